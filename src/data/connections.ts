/**
 * Follows and connections: whom the signed-in user follows, who follows them, connections,
 * and the writes that change them (follow, unfollow, connect).
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import { inputOf, type Prepared } from './prepared';
import { ownProfileSlug, patchProfileRelation, profileKeys } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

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

/** A follow or an unfollow of one profile, by its id. */
export interface FollowChange {
  profileId: string;
  follow: boolean;
}

/**
 * Follows or unfollows a profile. Every copy of it shows the new state at once; a profile
 * unfollowed leaves the list of follows, and a new follow, whose place in that list is the
 * service's, has the list read again where a screen shows it. Answers the change sent, or none
 * when the input settled to none.
 */
export function useFollow(): GuardedWrite<Prepared<FollowChange>, FollowChange | undefined> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<FollowChange>) => {
      const change = await inputOf(input);
      if (change === undefined) return undefined;
      const { profileId, follow } = change;
      await (follow ? Api.I.connections.follow(profileId) : Api.I.connections.unfollow(profileId));
      return change;
    },
    onSuccess: (change) => {
      if (change === undefined) return;
      patchProfileRelation(queryClient, change.profileId, { isFollowing: change.follow });
      if (change.follow) {
        void queryClient.invalidateQueries({ queryKey: connectionKeys.follows() });
      } else {
        queryClient.setQueryData<ProfileSummary[]>(connectionKeys.follows(), (rows) =>
          rows?.filter((row) => row.id !== change.profileId),
        );
      }
    },
  });
}

/**
 * Connects with a profile, by its id. Every copy of it shows the connection at once; what the
 * connection adds to the user's own profile and list of connections is the service's to say,
 * so those are read again where a screen shows them. Answers the id, or none when the input
 * settled to none.
 */
export function useConnect(): GuardedWrite<Prepared<string>, string | undefined> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<string>) => {
      const profileId = await inputOf(input);
      if (profileId !== undefined) await Api.I.connections.connect(profileId);
      return profileId;
    },
    onSuccess: (profileId) => {
      if (profileId === undefined) return;
      patchProfileRelation(queryClient, profileId, { isConnected: true });
      void queryClient.invalidateQueries({ queryKey: connectionKeys.mine() });
      const own = ownProfileSlug(queryClient);
      if (own !== undefined) {
        void queryClient.invalidateQueries({ queryKey: profileKeys.detail(own), exact: true });
      }
    },
  });
}
