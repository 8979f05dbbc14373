/** Connections between users and profiles, seen from either side. */
import type { Community } from '../community';
import { profileById, profileOfUser } from './people';
import type { ProfileRow } from './rows';

/** Connections of a profile: made by its owner, or made to it. */
export function connectionsOf(community: Community, p: ProfileRow): ProfileRow[] {
  const found = new Map<string, ProfileRow>();
  for (const c of community.world.connections) {
    if (p.ownerUserId && c.userId === p.ownerUserId) {
      const other = profileById(community, c.profileId);
      if (other) found.set(other.id, other);
    }
    if (c.profileId === p.id) {
      const other = profileOfUser(community, c.userId);
      if (other) found.set(other.id, other);
    }
  }
  return [...found.values()];
}

export function isConnectedTo(community: Community, userId: string, p: ProfileRow): boolean {
  const mine = profileOfUser(community, userId);
  return community.world.connections.some(
    (c) =>
      (c.userId === userId && c.profileId === p.id) ||
      (mine !== undefined && c.profileId === mine.id && c.userId === p.ownerUserId),
  );
}
