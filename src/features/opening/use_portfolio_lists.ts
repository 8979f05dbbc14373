import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import { useSession } from '../../session';

/** The photos and video links stored on the account's profile. */
export interface PortfolioLists {
  galleryUrls: string[];
  videoUrls: string[];
}

export const portfolioListsKey = ['opening', 'portfolio-lists'] as const;

/**
 * The lists stored on the account's profile, so that a new photo or link is added to what an
 * earlier visit, the profile page or a claimed profile already holds instead of replacing it.
 * An account without a profile yet starts from empty lists (its first save makes one).
 */
export function usePortfolioLists() {
  const { refreshMe } = useSession();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: portfolioListsKey,
    queryFn: async (): Promise<PortfolioLists> => {
      const slug = (await refreshMe())?.profileSlug;
      if (slug === undefined) return { galleryUrls: [], videoUrls: [] };
      const { profile } = await Api.I.profiles.get(slug);
      return { galleryUrls: profile.galleryUrls, videoUrls: profile.videoUrls };
    },
  });
  /** The lists as they are now: the stored ones with this step's saves. */
  const latest = useCallback(
    () => queryClient.getQueryData<PortfolioLists>(portfolioListsKey),
    [queryClient],
  );
  /** Records a list the service has just accepted. */
  const saved = useCallback(
    (change: Partial<PortfolioLists>) =>
      queryClient.setQueryData<PortfolioLists>(portfolioListsKey, (lists) =>
        lists === undefined ? lists : { ...lists, ...change },
      ),
    [queryClient],
  );
  return { query, latest, saved };
}
