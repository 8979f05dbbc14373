import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { EventSummary } from '../../api/records/events';
import type { ProfileSummary } from '../../api/records/profiles';

export interface SavedItems {
  artists: ProfileSummary[];
  events: EventSummary[];
}

const savedItemsKey = (userId: string) => ['saved', 'items', userId] as const;

/**
 * The artists the user follows and the user's own events, asked for together. Either list that
 * fails is empty, so the other still shows.
 */
export function useSavedItems(userId: string) {
  return useQuery({
    queryKey: savedItemsKey(userId),
    queryFn: async (): Promise<SavedItems> => {
      const [artists, events] = await Promise.all([
        Api.I.connections.follows().catch((): ProfileSummary[] => []),
        Api.I.events.list('mine').catch((): EventSummary[] => []),
      ]);
      return { artists, events };
    },
  });
}

/** Unfollows an artist; the caller drops the artist from the list once it is done. */
export function useUnfollow() {
  return useMutation({ mutationFn: (profileId: string) => Api.I.connections.unfollow(profileId) });
}

/** Drops every followed artist with the id from the list held, without asking again. */
export function useDropArtist(userId: string): (profileId: string) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (profileId: string) =>
      queryClient.setQueryData<SavedItems>(savedItemsKey(userId), (held) =>
        held ? { ...held, artists: held.artists.filter((p) => p.id !== profileId) } : held,
      ),
    [queryClient, userId],
  );
}
