/** Follows and connections: whom the signed-in user follows, who follows them, connections. */
import {
  queryOptions,
  useQueries,
  useQuery,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import type { FollowerItem } from '../api/records/social';
import { meKeys, type MeEntry } from './me';
import { invalidateProfiles, patchProfileRelation } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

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

/** The signed-in user's connections, for the connections page. */
export function useMyConnections() {
  return useQuery({
    queryKey: connectionKeys.mine(),
    queryFn: () => Api.I.connections.mine(),
  });
}

export interface FollowLists {
  followers: FollowerItem[];
  following: ProfileSummary[];
}

interface FollowListsState {
  /** None until both lists have answered. */
  lists: FollowLists | undefined;
  /** Either list is on its way. */
  loading: boolean;
  /** Reads both lists again. */
  reload: () => Promise<unknown>;
}

function bothLists([followers, following]: [
  UseQueryResult<FollowerItem[]>,
  UseQueryResult<ProfileSummary[]>,
]): FollowListsState {
  return {
    lists:
      followers.isPending || following.isPending
        ? undefined
        : {
            followers: followers.isSuccess ? followers.data : [],
            following: following.isSuccess ? following.data : [],
          },
    loading: followers.isFetching || following.isFetching,
    reload: () => Promise.all([followers.refetch(), following.refetch()]),
  };
}

/**
 * Who follows the signed-in user and whom they follow, read together each time a page that
 * shows them opens (even when another screen holds them) and at `reload`. The lists show once
 * both have answered; a side that fails is empty on its own, so the other still shows (a guest
 * gets two empty lists).
 */
export function useFollowLists(): FollowListsState {
  return useQueries({
    queries: [
      {
        queryKey: connectionKeys.followers(),
        queryFn: () => Api.I.connections.followers(),
        refetchOnMount: 'always',
      },
      {
        queryKey: connectionKeys.follows(),
        queryFn: () => Api.I.connections.follows(),
        refetchOnMount: 'always',
      },
    ],
    combine: bothLists,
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
