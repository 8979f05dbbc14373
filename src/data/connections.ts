/**
 * Follows and connections: whom the signed-in user follows, who follows them, connections,
 * and the writes that change them (follow, unfollow, connect).
 */
import {
  queryOptions,
  useQueries,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import type { FollowerItem } from '../api/records/social';
import { ownProfileSlug } from './me';
import { usePreparedWrite, type PreparedWrite } from './prepared_write';
import { invalidateProfiles, patchProfileRelation } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const connectionKeys = {
  all: ['connections'] as const,
  follows: () => [...connectionKeys.all, 'follows'] as const,
  followers: () => [...connectionKeys.all, 'followers'] as const,
  mine: () => [...connectionKeys.all, 'mine'] as const,
};

// ---- reads ----------------------------------------------------------------------------------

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

/** After an unfollow: every copy of the profile shows it, and it leaves the follows held. */
function unfollowed(queryClient: QueryClient, profileId: string): void {
  patchProfileRelation(queryClient, profileId, { isFollowing: false });
  queryClient.setQueryData<ProfileSummary[]>(connectionKeys.follows(), (rows) =>
    rows?.filter((row) => row.id !== profileId),
  );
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
      if (!follow) {
        unfollowed(queryClient, profileId);
        return;
      }
      patchProfileRelation(queryClient, profileId, { isFollowing: true });
      void queryClient.invalidateQueries({ queryKey: connectionKeys.follows() });
    },
  });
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
    onSuccess: (profileId) => unfollowed(queryClient, profileId),
  });
}
