import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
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
