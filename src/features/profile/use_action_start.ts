import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { useSignIn } from '../sign_in';
import { mutateWhileShown } from '../../data/mutate_while_shown';
import { profileDetailKey } from './use_profile_detail';

export type Reload = () => Promise<ProfileDetailResult | undefined>;

/**
 * The start of one action: asks the service who is signed in and answers the profile to act
 * on, or none to stop. After a sign-in from here the relation shown was a guest's, so the
 * profile is read again first: the one who just signed in may own it, follow it or be
 * connected to it already. Each action has its own, so two actions never share a reading.
 */
export function useActionStart(slug: string, reload: Reload) {
  const queryClient = useQueryClient();
  const signIn = useSignIn();
  const { mutate } = useMutation({ mutationFn: () => Api.I.session.me() });
  const readMe = useCallback(() => mutateWhileShown(mutate, undefined), [mutate]);
  const start = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    if (await readMe()) return queryClient.getQueryData(profileDetailKey(slug));
    // Every screen beneath still shows a guest; the sign-in lets them catch up.
    if (!(await signIn())) return undefined;
    return reload();
  }, [queryClient, readMe, reload, signIn, slug]);
  return { start, readMe };
}
