/*
 * Serves the profile directory, single profile pages, the owner's view numbers and profile
 * editing, all on the live rows of `community.world.profiles`. Opening a page as someone other
 * than the owner may record a view, and the analytics route later counts those recorded moments.
 * Editing gathers changes first, checks the guru link against the lineage, and only then finds or
 * makes the row and writes to it. Gurus are stored as slugs on the student's side, so the list of
 * students is always derived.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { currentAccount, requireAccount } from '../session';
import { bodyOf, fail, text, textOrNull, texts } from '../state/checks';
import { connectionsOf, isConnectedTo } from '../state/connections';
import { contactsForOthers } from '../state/contact_visibility';
import { ownProfileOf } from '../state/own_profile';
import { pageOf } from '../state/paging';
import {
  learnsFrom,
  personMatches,
  profileById,
  profileBySlug,
  profileOfUser,
  profileSummaryJson,
} from '../state/people';
import type { ProfileRow } from '../state/rows';
import { viewHistoryWeeks } from '../state/world';

/**
 * A fixed 24 hours, so the windows built from it are spans back from now, not calendar days.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** A moment's local calendar day, as "2026-10-31". */
function localDay(ms: number): string {
  // The getters use the server's time zone, and `getMonth` counts from 0: month 2 and day 5 give
  // "03-05".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

type Query = Record<string, string | undefined>;

function lineageRef(p: ProfileRow) {
  return { id: p.id, slug: p.slug, name: p.name, profilePhotoUrl: p.profilePhotoUrl };
}

function profileDetailJson(community: Community, p: ProfileRow, forOwner: boolean) {
  // A guru slug that finds no profile is answered as null, the same as having no guru.
  const guru = p.guruSlug ? profileBySlug(community, p.guruSlug) : undefined;
  const institution = community.world.institutions.find((i) => i.slug === p.institutionSlug);
  // Students are those whose `guruSlug` points here, so a student who changes guru moves between
  // the two lists without either guru's row being written.
  const students = community.world.profiles.filter((s) => s.guruSlug === p.slug);
  const eventsCount = community.world.events.filter((e) => e.artistSlugs.includes(p.slug)).length;
  // The order of keys matters: the spread at the end replaces fields of the same name set before
  // it, so the contact details for others must stay last.
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    displayName: p.displayName,
    bio: p.bio,
    website: p.website,
    city: p.city,
    country: p.country,
    types: p.types,
    danceStyles: p.danceStyles,
    instrument: p.instrument,
    languages: p.languages,
    profilePhotoUrl: p.profilePhotoUrl,
    galleryUrls: p.galleryUrls,
    videoUrls: p.videoUrls,
    availableFor: p.availableFor,
    arangetramYear: p.arangetramYear,
    teachingSince: p.teachingSince,
    claimStatus: p.claimStatus,
    isVerified: p.isVerified,
    guru: guru ? lineageRef(guru) : null,
    students: students.map(lineageRef),
    institution: institution ? { slug: institution.slug, name: institution.name } : null,
    eventsCount,
    socialLinks: p.socialLinks,
    contactVisibility: p.contactVisibility,
    // What the owner keeps private stays out of everyone else's copy.
    ...(forOwner ? {} : contactsForOthers(p)),
  };
}

const listKeys = ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const;
const textKeys = ['displayName', 'bio', 'city', 'country', 'website'] as const;

/**
 * Each field can be sent alone, as the wizard does with its steps. `guruId` is the one key whose
 * name differs from the row, which keeps the guru's slug.
 */
const updateBody = s.body({
  displayName: s.textOrNull(s.limits.line),
  bio: s.textOrNull(s.limits.prose),
  city: s.textOrNull(s.limits.line),
  country: s.textOrNull(s.limits.line),
  website: s.textOrNull(s.limits.url),
  types: s.texts(),
  danceStyles: s.texts(),
  galleryUrls: s.texts(s.limits.list, s.limits.url),
  videoUrls: s.texts(s.limits.list, s.limits.url),
  socialLinks: s.flatMapOrNull,
  contactVisibility: s.flatMapOrNull,
  guruId: s.textOrNull(s.limits.key),
});
const bySlug = s.params('slug');

/**
 * Whether changes carry something a member entered about themselves: a text, a list or links
 * that are not empty. Blanks, and who may see the contact details, are not a profile.
 */
function entersSomething(changes: Partial<ProfileRow>): boolean {
  // `{ bio: null, types: [] }` enters nothing, while `{ city: 'Pune' }` or a chosen guru does.
  return Object.entries(changes).some(([key, value]) => {
    if (key === 'contactVisibility' || value === null || value === undefined) return false;
    if (Array.isArray(value)) return value.length > 0;
    return typeof value !== 'object' || Object.keys(value).length > 0;
  });
}

export function profileRoutes(app: FastifyInstance, community: Community): void {
  app.get<{ Querystring: Query }>(
    '/api/profiles',
    s.schema({ querystring: s.query(['q', 'type', 'style', 'limit', 'page']) }),
    async (request) => {
      const { q, type, style } = request.query;
      // A filter that is absent or empty lets all profiles through, and those given must all
      // match. Style ignores case, so "kathak" finds "Kathak", but type has to match exactly.
      const list = community.world.profiles.filter(
        (p) =>
          (!q || personMatches(q, p)) &&
          (!type || p.types.includes(type)) &&
          (!style || p.danceStyles.some((s) => s.toLowerCase() === style.toLowerCase())),
      );
      const page = pageOf(list, request.query);
      return {
        profiles: page.items.map(profileSummaryJson),
        total: page.total,
        page: page.page,
        hasMore: page.hasMore,
      };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/api/profiles/:slug',
    s.schema({ params: bySlug }),
    async (request, reply) => {
      const p = profileBySlug(community, request.params.slug);
      if (!p) return fail(reply, 404, 'Profile not found');
      const account = currentAccount(community, request);
      const userId = account?.userId;
      // The test for undefined keeps a guest, who has no user id, from ever counting as the owner.
      const isOwner = userId !== undefined && p.ownerUserId === userId;
      // A guest is known by the address it calls from; nobody counts twice in a day.
      if (!isOwner && community.countView(p.id, userId ?? `client ${request.ip}`)) {
        // The two are kept in step: `views` is the running total, `viewedAt` the moments from
        // which analytics counts its weeks and last 30 days.
        p.views += 1;
        p.viewedAt.push(community.now());
      }
      return {
        profile: profileDetailJson(community, p, isOwner),
        isOwner,
        isClaimed: p.claimStatus !== 'INDEXED',
        isConnected: userId !== undefined && !isOwner && isConnectedTo(community, userId, p),
        isFollowing:
          userId !== undefined &&
          community.world.follows.some((f) => f.userId === userId && f.profileId === p.id),
        ownerUserId: p.ownerUserId,
        connectionsCount: connectionsOf(community, p).length,
      };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/api/profiles/:slug/analytics',
    s.schema({ params: bySlug }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const p = profileBySlug(community, request.params.slug);
      if (!p) return fail(reply, 404, 'Profile not found');
      if (p.ownerUserId !== account.userId) {
        return fail(reply, 403, 'Only the owner can see these numbers');
      }
      // Read once, so that all the windows below end at the same moment.
      const now = community.now();
      const monthAgo = now - 30 * dayMs;
      const followers = community.world.follows.filter((f) => f.profileId === p.id);
      const posts = community.world.posts.filter((post) => post.authorSlug === p.slug);
      // The last eight weeks, oldest first, the last one ending now.
      const weekly = Array.from({ length: viewHistoryWeeks }, (_, week) => {
        // With eight weeks, week 0 ends 49 days ago and covers the 7 days before that, and week 7
        // ends now.
        const end = now - (viewHistoryWeeks - 1 - week) * 7 * dayMs;
        // The start is left out and the end included, so a view exactly on a boundary falls in one
        // week and not in two.
        return p.viewedAt.filter((at) => at > end - 7 * dayMs && at <= end).length;
      });
      return {
        views: {
          total: p.views,
          last30d: p.viewedAt.filter((at) => at > monthAgo && at <= now).length,
          weekly,
        },
        followers: {
          total: followers.length,
          last30d: followers.filter((f) => Date.parse(f.since) >= monthAgo).length,
        },
        connections: connectionsOf(community, p).length,
        posts: {
          total: posts.length,
          likes: posts.reduce((sum, post) => sum + post.likedBy.size, 0),
          comments: posts.reduce((sum, post) => sum + post.commentCount, 0),
        },
        trackingSince: localDay(community.world.viewTrackingSince),
      };
    },
  );

  // The schema has checked every value's type and length; the changes are gathered first and
  // applied together, so a refused guru leaves the rest of the profile as it was.
  app.post('/api/profile/update', s.schema({ body: updateBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    // An account without a profile gets its own (the profile-setup wizard saves its steps so),
    // but only once the change has been accepted, and only when it enters something.
    const existing = profileOfUser(community, account.userId);
    const body = bodyOf(request.body);
    const changes: Partial<ProfileRow> = {};
    // `in` tells a field left out from one sent blank: `{ "bio": null }` clears the bio and leaves
    // the city alone.
    for (const key of textKeys) if (key in body) changes[key] = textOrNull(body[key]);
    for (const key of listKeys) if (key in body) changes[key] = texts(body[key]);
    for (const key of ['socialLinks', 'contactVisibility'] as const) {
      // The map sent replaces the stored one whole, without merging: sending one social link drops
      // the others. The copy keeps the row from sharing an object with the request body.
      if (key in body) changes[key] = body[key] === null ? null : { ...bodyOf(body[key]) };
    }
    if ('guruId' in body) {
      const guruId = text(body.guruId);
      // A null or blank id removes the link to the guru.
      if (!guruId) changes.guruSlug = null;
      else {
        const guru = profileById(community, guruId);
        if (!guru) return fail(reply, 404, 'Guru not found');
        // With no profile yet, `existing?.id` is undefined and matches no guru.
        if (guru.id === existing?.id) return fail(reply, 400, 'A profile cannot be its own guru');
        // The new link would close a circle: the lineage tree has no top any more.
        if (existing && learnsFrom(community, guru, existing.slug)) {
          // For example, when Ravi learns from Meera and Meera names Ravi as her guru,
          // `learnsFrom` finds her slug above him and the update is refused.
          return fail(
            reply,
            400,
            `${guru.displayName ?? guru.name} learns from you and cannot be your guru`,
          );
        }
        changes.guruSlug = guru.slug;
      }
    }
    // Answers success without making a profile, so a wizard step left blank can still be passed.
    if (!existing && !entersSomething(changes)) return { ok: true };
    // Must stay below the refusals above: called earlier, it could leave a new profile behind
    // after a rejected update.
    const p = existing ?? ownProfileOf(community, account);
    // Writes just the gathered keys onto the live row, so fields that were not sent keep their
    // values.
    Object.assign(p, changes);
    // The account's name follows the display name, but clearing the display name leaves the
    // account with the name it had.
    if (p.displayName !== null) account.name = p.displayName;
    return { ok: true };
  });
}
