/**
 * Follows and connections: whom the signed-in user follows, who follows them, connections,
 * and the writes that change them (follow, unfollow, connect).
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import { ownProfileSlug } from './me';
import { usePreparedWrite, type PreparedWrite } from './prepared_write';
import { invalidateProfiles, patchProfileRelation } from './profiles';

export const connectionKeys = {
  all: ['connections'] as const,
  follows: () => [...connectionKeys.all, 'follows'] as const,
  followers: () => [...connectionKeys.all, 'followers'] as const,
  mine: () => [...connectionKeys.all, 'mine'] as const,
};

// ---- reads ----------------------------------------------------------------------------------

/** The people the signed-in user follows, in the service's order. */
export const followsQuery = queryOptions({
  queryKey: connectionKeys.follows(),
  queryFn: () => Api.I.connections.follows(),
});

/** The people who follow the signed-in user, newest first. */
export const followersQuery = queryOptions({
  queryKey: connectionKeys.followers(),
  queryFn: () => Api.I.connections.followers(),
});

/** The signed-in user's connections. */
export const myConnectionsQuery = queryOptions({
  queryKey: connectionKeys.mine(),
  queryFn: () => Api.I.connections.mine(),
});

export function useMyFollows() {
  return useQuery(followsQuery);
}

export function useMyFollowers() {
  return useQuery(followersQuery);
}

export function useMyConnections() {
  return useQuery(myConnectionsQuery);
}

// ---- writes ---------------------------------------------------------------------------------

/** Whom a connection request goes to: a person of a list or a page. */
export interface ConnectTarget {
  id: string;
  slug: string;
}

/**
 * Sends a connection request to a person. Both people's pages (their connection and its count)
 * and the lists of connections change in ways only the service knows: those on screen are read
 * again, even when the screen that connected has closed.
 */
export function useConnect(): PreparedWrite<ConnectTarget, void> {
  const queryClient = useQueryClient();
  return usePreparedWrite({
    mutationFn: (target: ConnectTarget) => Api.I.connections.connect(target.id),
    onSuccess: (_answer, target) => {
      void invalidateProfiles(queryClient, [target.slug, ownProfileSlug(queryClient)]);
      void queryClient.invalidateQueries({ queryKey: connectionKeys.all });
    },
  });
}

/** A follow or an unfollow of one profile, by its id. */
export interface FollowChange {
  profileId: string;
  follow: boolean;
}

/**
 * Follows or unfollows a profile; answers the change sent. Every copy of the profile shows it
 * at once; a profile unfollowed leaves the list of follows, and after a new follow, whose place
 * in that list is the service's, the list is read again where a screen shows it.
 */
export function useFollow(): PreparedWrite<FollowChange, FollowChange> {
  const queryClient = useQueryClient();
  return usePreparedWrite({
    mutationFn: async (change: FollowChange) => {
      const { profileId, follow } = change;
      await (follow ? Api.I.connections.follow(profileId) : Api.I.connections.unfollow(profileId));
      return change;
    },
    onSuccess: ({ profileId, follow }) => {
      patchProfileRelation(queryClient, profileId, { isFollowing: follow });
      if (follow) {
        void queryClient.invalidateQueries({ queryKey: connectionKeys.follows() });
      } else {
        queryClient.setQueryData<ProfileSummary[]>(connectionKeys.follows(), (rows) =>
          rows?.filter((row) => row.id !== profileId),
        );
      }
    },
  });
}
