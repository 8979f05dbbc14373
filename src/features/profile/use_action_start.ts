import { useCallback } from 'react';

import type { Me } from '../../api/records/me';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { useCachedProfile } from '../../data/profiles';
import { useSession } from '../../session';
import { useStillOpen } from '../../ui/use_still_open';
import { useSignIn } from '../sign_in';

/** Reads the page's profile again; answers it, or none when it could not be read. */
export type Reload = () => Promise<ProfileDetailResult | undefined>;

/** What the page does after a change: read itself again, or wait for the write's reading. */
export interface PageReadings {
  reload: Reload;
  awaitReading: Reload;
}

/** A step whose answer came after the page closed: nothing after it runs. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The start of one action: asks the service who is signed in (for the whole app) and answers
 * the profile to act on, or none to stop. After a sign-in from here the relation shown was a
 * guest's, so the profile is read again first: the one who just signed in may own it, follow
 * it or be connected to it already. An answer that comes after the page closed never arrives.
 */
export function useActionStart(slug: string, reload: Reload) {
  const { refreshMe } = useSession();
  const signIn = useSignIn();
  const cached = useCachedProfile(slug);
  const shown = useStillOpen();
  const readMe = useCallback(async (): Promise<Me | undefined> => {
    const me = await refreshMe();
    return shown.current ? me : never();
  }, [refreshMe, shown]);
  const start = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    if (await readMe()) return cached();
    // Every screen beneath still shows a guest; the sign-in lets them catch up.
    if (!(await signIn()) || !shown.current) return undefined;
    return reload();
  }, [cached, readMe, reload, shown, signIn]);
  return { start, readMe };
}
