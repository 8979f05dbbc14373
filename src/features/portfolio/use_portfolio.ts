import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';

export const portfolioProfileKey = (slug: string) => ['portfolio', 'profile', slug] as const;

/**
 * The profile the portfolio shows and edits, and its performances, read once the profile has
 * been. `reload` reads the profile again after a change and then the performances; a failed
 * reading keeps what is shown.
 */
export function usePortfolio(slug: string) {
  const profile = useQuery({
    queryKey: portfolioProfileKey(slug),
    queryFn: () => Api.I.profiles.get(slug),
  });
  const performances = useQuery({
    queryKey: ['portfolio', 'profile-performances', slug],
    queryFn: () => Api.I.performances.list(slug),
    enabled: profile.data !== undefined,
  });

  const { refetch: refetchProfile } = profile;
  const { refetch: refetchPerformances } = performances;
  const reload = useCallback(async () => {
    const read = await refetchProfile();
    if (read.isError) return;
    // Not waited for: the count follows when it arrives.
    void refetchPerformances();
  }, [refetchProfile, refetchPerformances]);

  return { profile, performanceCount: performances.data?.length ?? 0, reload };
}
