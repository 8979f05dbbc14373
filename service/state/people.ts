/** Who is who: profiles, their owners, and the JSON shapes people are sent in. */
import type { Community } from '../community';
import { isPrivate } from './contact_visibility';
import { matches } from './paging';
import type { ProfileRow } from './rows';

export function profileBySlug(community: Community, slug: string): ProfileRow | undefined {
  return community.world.profiles.find((p) => p.slug === slug);
}

export function profileById(community: Community, id: string): ProfileRow | undefined {
  return community.world.profiles.find((p) => p.id === id);
}

/**
 * Whether `person` learns, directly or down the line, from the profile `guruSlug`: the guru
 * chain above `person` is walked up to its root (or to a profile seen twice).
 */
export function learnsFrom(community: Community, person: ProfileRow, guruSlug: string): boolean {
  const seen = new Set<string>();
  let p: ProfileRow | undefined = person;
  while (p?.guruSlug && !seen.has(p.slug)) {
    if (p.guruSlug === guruSlug) return true;
    seen.add(p.slug);
    p = profileBySlug(community, p.guruSlug);
  }
  return false;
}

/** The artist profile a user owns, if any. */
export function profileOfUser(community: Community, userId: string): ProfileRow | undefined {
  const account = community.accounts.get(userId);
  if (account?.profileSlug) return profileBySlug(community, account.profileSlug);
  return community.world.profiles.find((p) => p.ownerUserId === userId);
}

/** Whether a user id belongs to someone on the community (an account or a profile's owner). */
export function userExists(community: Community, userId: string): boolean {
  return community.accounts.has(userId) || profileOfUser(community, userId) !== undefined;
}

export interface Person {
  name: string | null;
  slug: string | null;
  photoUrl: string | null;
}

/** How a user is shown to others: their profile when they have one, else their account. */
export function personOfUser(community: Community, userId: string): Person {
  const profile = profileOfUser(community, userId);
  if (profile) {
    return {
      name: profile.displayName ?? profile.name,
      slug: profile.slug,
      photoUrl: profile.profilePhotoUrl,
    };
  }
  const account = community.accounts.get(userId);
  return { name: account?.name ?? null, slug: null, photoUrl: account?.profilePhotoUrl ?? null };
}

/**
 * Whether a search text finds a person: by name, city, instrument or style. A place its owner
 * keeps private is not searched, or a search for a city would tell who lives there.
 */
export function personMatches(q: string, p: ProfileRow): boolean {
  const city = isPrivate(p, 'location') ? null : p.city;
  return matches(q, p.name, p.displayName, city, p.instrument, ...p.danceStyles);
}

export function profileSummaryJson(p: ProfileRow) {
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    displayName: p.displayName,
    types: p.types,
    danceStyles: p.danceStyles,
    // A list is seen by everyone: a place kept private is left out.
    city: isPrivate(p, 'location') ? null : p.city,
    country: isPrivate(p, 'location') ? null : p.country,
    profilePhotoUrl: p.profilePhotoUrl,
    claimStatus: p.claimStatus,
    instrument: p.instrument,
  };
}

/** A person as the author of a post or the actor of an activity; none for the community. */
export function authorJson(community: Community, slug: string | null) {
  const profile = slug ? profileBySlug(community, slug) : undefined;
  if (!profile) return null;
  return {
    slug: profile.slug,
    name: profile.name,
    displayName: profile.displayName,
    profilePhotoUrl: profile.profilePhotoUrl,
  };
}

/** A title as a short slug, before it is made unique: "Padam Evening" → "padam-evening". */
export function slugBase(title: string): string {
  return (
    title
      .toLowerCase()
      .normalize('NFKD')
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'item'
  );
}

/** A short slug from a title, made unique against `taken`. */
export function slugFrom(title: string, taken: (slug: string) => boolean): string {
  const base = slugBase(title);
  let slug = base;
  for (let n = 2; taken(slug); n += 1) slug = `${base}-${n}`;
  return slug;
}
