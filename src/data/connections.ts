/** Follows and connections: whom the signed-in user follows, who follows them, connections. */
export const connectionKeys = {
  all: ['connections'] as const,
  follows: () => [...connectionKeys.all, 'follows'] as const,
  followers: () => [...connectionKeys.all, 'followers'] as const,
  mine: () => [...connectionKeys.all, 'mine'] as const,
};
