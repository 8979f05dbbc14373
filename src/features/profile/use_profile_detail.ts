import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { ProfileDetailResult } from '../../api/records/profiles';

export const profileDetailKey = (slug: string) => ['profile', 'detail', slug] as const;

/**
 * A person's profile with the signed-in user's relation to it, and their performances, read
 * once the profile itself was. `reload` reads both again and answers the profile, or none when
 * it could not be read.
 */
export function useProfileDetail(slug: string) {
  const profile = useQuery({
    queryKey: profileDetailKey(slug),
    queryFn: () => Api.I.profiles.get(slug),
  });
  const performances = useQuery({
    queryKey: ['profile', 'performances', slug],
    queryFn: () => Api.I.performances.list(slug),
    enabled: profile.data !== undefined,
  });

  const { refetch: refetchProfile } = profile;
  const { refetch: refetchPerformances } = performances;
  const reload = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    const read = await refetchProfile();
    if (read.isError) return undefined;
    // A failed reading of the performances keeps those shown.
    void refetchPerformances();
    return read.data;
  }, [refetchProfile, refetchPerformances]);

  return { profile, performances: performances.data ?? [], reload };
}
