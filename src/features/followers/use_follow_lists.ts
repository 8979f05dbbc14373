import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import type { FollowerItem } from '../../api/records/social';

export interface FollowLists {
  followers: FollowerItem[];
  following: ProfileSummary[];
}

/**
 * Who follows the user and whom the user follows, asked for together. Either side that fails
 * is empty on its own, so the other still shows (a guest gets two empty lists).
 */
export function useFollowLists(userId: string | undefined) {
  return useQuery({
    queryKey: ['followers', 'lists', userId ?? null],
    queryFn: async (): Promise<FollowLists> => {
      const [followers, following] = await Promise.all([
        Api.I.connections.followers().catch((): FollowerItem[] => []),
        Api.I.connections.follows().catch((): ProfileSummary[] => []),
      ]);
      return { followers, following };
    },
  });
}
