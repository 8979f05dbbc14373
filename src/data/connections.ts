/** Follows and connections: whom the signed-in user follows, who follows them, connections. */
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfileSummary } from '../api/records/profiles';
import { ownProfileSlug } from './me';
import { patchProfile } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const connectionKeys = {
  all: ['connections'] as const,
  follows: () => [...connectionKeys.all, 'follows'] as const,
  followers: () => [...connectionKeys.all, 'followers'] as const,
  mine: () => [...connectionKeys.all, 'mine'] as const,
};

/** A follow to change: the person, and whether the user follows them now. */
export interface FollowToggle {
  person: ProfileSummary;
  followed: boolean;
}

/**
 * Follows or unfollows one person; answers whether they are followed afterwards. Their page
 * shows it at once; the list of whom the user follows is read again where a screen shows it.
 */
export function useToggleFollow(): GuardedWrite<FollowToggle, boolean> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async ({ person, followed }: FollowToggle) => {
      if (followed) await Api.I.connections.unfollow(person.id);
      else await Api.I.connections.follow(person.id);
      return !followed;
    },
    onSuccess: (following, { person }) => {
      patchProfile(queryClient, person.slug, () => ({ isFollowing: following }));
      void queryClient.invalidateQueries({ queryKey: connectionKeys.follows() });
    },
  });
}

/**
 * Connects the user with one person (the service connects at once). Their page shows it at
 * once, with one more connection when the user has a profile of their own to count; the list
 * of the user's connections is read again where a screen shows it.
 */
export function useConnect(): GuardedWrite<ProfileSummary, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (person: ProfileSummary) => Api.I.connections.connect(person.id),
    onSuccess: (_connected, person) => {
      const counted = ownProfileSlug(queryClient) !== undefined;
      patchProfile(queryClient, person.slug, (result) => ({
        isConnected: true,
        connectionsCount: result.connectionsCount + (counted && !result.isConnected ? 1 : 0),
      }));
      void queryClient.invalidateQueries({ queryKey: connectionKeys.mine() });
    },
  });
}
