/**
 * A profile of one's own: an account without a linked profile gets one on the first profile
 * update that enters something (the profile-setup wizard's steps save so), so what a new
 * member enters is kept; claiming a listed profile later moves what was entered onto it and
 * retires the own one. Nothing else makes one: a photo stays the account's, and a
 * performance needs a profile to be listed on.
 */
import type { Account, Community } from '../community';
import { profileBySlug, profileOfUser, slugFrom } from './people';
import type { ProfileRow } from './rows';

/** The account's profile, made on the spot when the account has none; it takes the account's photo. */
export function ownProfileOf(community: Community, account: Account): ProfileRow {
  const existing = profileOfUser(community, account.userId);
  if (existing) return existing;
  // Never the e-mail address: the profile is public.
  const name = account.name ?? 'New member';
  const slug = slugFrom(name, (taken) => profileBySlug(community, taken) !== undefined);
  const profile: ProfileRow = {
    id: community.newId('prof'),
    slug,
    name,
    displayName: null,
    types: [],
    danceStyles: [],
    city: null,
    state: null,
    country: null,
    instrument: null,
    bio: null,
    website: null,
    languages: [],
    profilePhotoUrl: account.profilePhotoUrl,
    galleryUrls: [],
    videoUrls: [],
    availableFor: [],
    arangetramYear: null,
    teachingSince: null,
    claimStatus: 'CLAIMED',
    isVerified: false,
    guruSlug: null,
    institutionSlug: null,
    ownerUserId: account.userId,
    socialLinks: null,
    contactVisibility: null,
    viewedAt: [],
    views: 0,
    ownMade: true,
  };
  community.world.profiles.push(profile);
  account.profileSlug = slug;
  return profile;
}

const movedTexts = [
  'displayName',
  'bio',
  'city',
  'state',
  'country',
  'website',
  'instrument',
  'profilePhotoUrl',
  'guruSlug',
  'institutionSlug',
] as const;
const movedLists = [
  'types',
  'danceStyles',
  'languages',
  'galleryUrls',
  'videoUrls',
  'availableFor',
] as const;

/**
 * Moves what the member entered on `own` onto `claimed` (each field they filled in wins over
 * the listing's), points everything that named `own` at `claimed`, and removes `own`.
 */
export function moveOwnProfile(community: Community, own: ProfileRow, claimed: ProfileRow): void {
  for (const key of movedTexts) if (own[key] !== null) claimed[key] = own[key];
  for (const key of movedLists) if (own[key].length > 0) claimed[key] = [...own[key]];
  if (own.arangetramYear !== null) claimed.arangetramYear = own.arangetramYear;
  if (own.teachingSince !== null) claimed.teachingSince = own.teachingSince;
  if (own.socialLinks !== null) claimed.socialLinks = own.socialLinks;
  if (own.contactVisibility !== null) claimed.contactVisibility = own.contactVisibility;

  const world = community.world;
  const moved = <T extends string | null>(value: T): T | string =>
    value === own.slug ? claimed.slug : value;
  for (const perf of world.performances) perf.profileSlug = moved(perf.profileSlug);
  for (const post of world.posts) post.authorSlug = moved(post.authorSlug);
  for (const row of world.collabRequests) row.toProfileSlug = moved(row.toProfileSlug);
  for (const row of world.activity) row.actorSlug = moved(row.actorSlug);
  for (const event of world.events) event.artistSlugs = event.artistSlugs.map(moved);
  for (const p of world.profiles) p.guruSlug = moved(p.guruSlug);
  for (const collection of world.collections) {
    for (const item of collection.items) {
      if (item.itemType === 'PROFILE' && item.refId === own.id) item.refId = claimed.id;
    }
  }
  // Followers and connections of the own profile carry over, once each.
  const sameTarget = <T extends { userId: string; profileId: string }>(rows: T[]): T[] => {
    const onClaimed = new Set(rows.filter((r) => r.profileId === claimed.id).map((r) => r.userId));
    return rows.flatMap((r) => {
      if (r.profileId !== own.id) return [r];
      if (onClaimed.has(r.userId)) return [];
      onClaimed.add(r.userId);
      return [{ ...r, profileId: claimed.id }];
    });
  };
  world.follows = sameTarget(world.follows);
  world.connections = sameTarget(world.connections);
  world.profiles = world.profiles.filter((p) => p !== own);
}
