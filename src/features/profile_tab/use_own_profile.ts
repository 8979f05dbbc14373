import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { Me } from '../../api/records/me';

/**
 * The signed-in user's own linked profile, read again whenever the account or its profile
 * changes. It is kept per account: after a switch to another account, or to one without a
 * profile, the profile read for the earlier one is gone, so its photo and name never show.
 */
export function useOwnProfile(me: Me | undefined) {
  const slug = me?.profileSlug;
  const query = useQuery({
    queryKey: ['profile_tab', 'own', me?.userId, slug],
    queryFn: slug === undefined ? skipToken : () => Api.I.profiles.get(slug),
  });
  const { refetch } = query;
  /** Reads the profile again; without a linked profile there is nothing to read. */
  const reload = useCallback(async () => {
    if (slug !== undefined) await refetch();
  }, [refetch, slug]);
  return { result: query.data, loading: query.isFetching, reload };
}
