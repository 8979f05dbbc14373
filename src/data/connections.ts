import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import { meKeys, type MeEntry } from './me';
import { invalidateProfiles, patchProfileRelation } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

/** Follows and connections: whom the signed-in user follows, who follows them, connections. */
export const connectionKeys = {
  all: ['connections'] as const,
  follows: () => [...connectionKeys.all, 'follows'] as const,
  followers: () => [...connectionKeys.all, 'followers'] as const,
  mine: () => [...connectionKeys.all, 'mine'] as const,
};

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
export function useConnect() {
  const queryClient = useQueryClient();
  return useGuardedWrite<void, ConnectTarget>({
    mutationFn: (target) => Api.I.connections.connect(target.id),
    onSuccess: (_answer, target) => {
      const own = queryClient.getQueryData<MeEntry>(meKeys.all)?.profileSlug;
      void invalidateProfiles(queryClient, [target.slug, own]);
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
 * at once; the list of whom the user follows is read again where a screen shows it.
 */
export function useFollow(): GuardedWrite<FollowChange, FollowChange> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (change: FollowChange) => {
      const { profileId, follow } = change;
      await (follow ? Api.I.connections.follow(profileId) : Api.I.connections.unfollow(profileId));
      return change;
    },
    onSuccess: ({ profileId, follow }) => {
      patchProfileRelation(queryClient, profileId, { isFollowing: follow });
      void queryClient.invalidateQueries({ queryKey: connectionKeys.follows() });
    },
  });
}

/** The people the signed-in user follows, in the service's order. */
export const followsQuery = queryOptions({
  queryKey: connectionKeys.follows(),
  queryFn: () => Api.I.connections.follows(),
});

/**
 * The people the signed-in user follows, read afresh each time a screen using this opens
 * (the saved page lists them as they are now, whatever another screen holds).
 */
export function useFollowsReadOnOpen() {
  return useQuery({ ...followsQuery, refetchOnMount: 'always' });
}

/**
 * Unfollows a profile, by its id, for a list of the people followed: every copy of the profile
 * shows it at once, and it leaves the list of follows without a reading. Answers the id.
 */
export function useUnfollow(): GuardedWrite<string, string> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (profileId: string) => {
      await Api.I.connections.unfollow(profileId);
      return profileId;
    },
    onSuccess: (profileId) => {
      patchProfileRelation(queryClient, profileId, { isFollowing: false });
      queryClient.setQueryData<ProfileSummary[]>(connectionKeys.follows(), (rows) =>
        rows?.filter((row) => row.id !== profileId),
      );
    },
  });
}
