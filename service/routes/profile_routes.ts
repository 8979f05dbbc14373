import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { requireAccount, currentAccount } from '../session';
import { bodyOf, fail, isDate, text, textOrNull, texts } from '../state/checks';
import { matches, pageOf } from '../state/paging';
import { profileById, profileBySlug, profileOfUser, profileSummaryJson } from '../state/people';
import type { ProfileRow } from '../state/rows';

type Query = Record<string, string | undefined>;

function lineageRef(p: ProfileRow) {
  return { id: p.id, slug: p.slug, name: p.name, profilePhotoUrl: p.profilePhotoUrl };
}

function profileDetailJson(community: Community, p: ProfileRow) {
  const guru = p.guruSlug ? profileBySlug(community, p.guruSlug) : undefined;
  const institution = community.world.institutions.find((i) => i.slug === p.institutionSlug);
  const students = community.world.profiles.filter((s) => s.guruSlug === p.slug);
  const eventsCount = community.world.events.filter((e) => e.artistSlugs.includes(p.slug)).length;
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
  };
}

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

const listKeys = ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const;
const textKeys = ['displayName', 'bio', 'city', 'country', 'website'] as const;

export function profileRoutes(app: FastifyInstance, community: Community): void {
  app.get<{ Querystring: Query }>('/api/profiles', async (request) => {
    const { q, type, style } = request.query;
    const list = community.world.profiles.filter(
      (p) =>
        (!q || matches(q, p.name, p.displayName, p.city, p.instrument, ...p.danceStyles)) &&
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
  });

  app.get<{ Params: { slug: string } }>('/api/profiles/:slug', async (request, reply) => {
    const p = profileBySlug(community, request.params.slug);
    if (!p) return fail(reply, 404, 'Profile not found');
    const account = currentAccount(community, request);
    const userId = account?.userId;
    const isOwner = userId !== undefined && p.ownerUserId === userId;
    if (!isOwner) p.views += 1;
    return {
      profile: profileDetailJson(community, p),
      isOwner,
      isClaimed: p.claimStatus !== 'INDEXED',
      isConnected: userId !== undefined && !isOwner && isConnectedTo(community, userId, p),
      isFollowing:
        userId !== undefined &&
        community.world.follows.some((f) => f.userId === userId && f.profileId === p.id),
      ownerUserId: p.ownerUserId,
      connectionsCount: connectionsOf(community, p).length,
    };
  });

  app.get<{ Params: { slug: string } }>('/api/profiles/:slug/analytics', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const p = profileBySlug(community, request.params.slug);
    if (!p) return fail(reply, 404, 'Profile not found');
    if (p.ownerUserId !== account.userId) {
      return fail(reply, 403, 'Only the owner can see these numbers');
    }
    const now = community.now();
    const monthAgo = now - 30 * 24 * 60 * 60 * 1000;
    const followers = community.world.follows.filter((f) => f.profileId === p.id);
    const posts = community.world.posts.filter((post) => post.authorSlug === p.slug);
    const weekly = [0.08, 0.11, 0.1, 0.14, 0.12, 0.2, 0.25].map((share) =>
      Math.round(p.views * share * 0.3),
    );
    return {
      views: { total: p.views, last30d: Math.round(p.views * 0.3), weekly },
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
      trackingSince: new Date(now - 365 * 24 * 60 * 60 * 1000).toISOString(),
    };
  });

  app.post('/api/profile/update', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const p = profileOfUser(community, account.userId);
    if (!p) return fail(reply, 400, 'Your account has no artist profile yet');
    const body = bodyOf(request.body);
    for (const key of textKeys) {
      if (key in body) {
        if (body[key] !== null && typeof body[key] !== 'string') {
          return fail(reply, 400, `"${key}" must be a text`);
        }
        p[key] = textOrNull(body[key]);
      }
    }
    for (const key of listKeys) {
      if (key in body) {
        if (!Array.isArray(body[key])) return fail(reply, 400, `"${key}" must be a list`);
        p[key] = texts(body[key]);
      }
    }
    for (const key of ['socialLinks', 'contactVisibility'] as const) {
      if (key in body) p[key] = bodyOf(body[key]);
    }
    if ('guruId' in body) {
      const guruId = text(body.guruId);
      if (!guruId) p.guruSlug = null;
      else {
        const guru = profileById(community, guruId);
        if (!guru) return fail(reply, 404, 'Guru not found');
        if (guru.id === p.id) return fail(reply, 400, 'A profile cannot be its own guru');
        p.guruSlug = guru.slug;
      }
    }
    if (p.displayName !== null) account.name = p.displayName;
    return { ok: true };
  });

  app.post('/api/claim/link', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const slug = text(bodyOf(request.body).profileSlug);
    if (!slug) return fail(reply, 400, 'Which profile?');
    const p = profileBySlug(community, slug);
    if (!p) return fail(reply, 404, 'Profile not found');
    if (p.ownerUserId === account.userId) return { ok: true };
    if (p.ownerUserId) return fail(reply, 409, 'This profile has already been claimed');
    if (account.profileSlug) {
      return fail(reply, 409, 'Your account is already linked to another profile');
    }
    p.ownerUserId = account.userId;
    p.claimStatus = 'CLAIMED';
    account.profileSlug = p.slug;
    account.name ??= p.name;
    return { ok: true, profileSlug: p.slug };
  });

  app.post('/api/claim/request-verification', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const name = text(bodyOf(request.body).guruOrInstitutionName);
    if (!name) return fail(reply, 400, 'Please name your guru or institution');
    community.world.verifications.push({
      userId: account.userId,
      guruOrInstitutionName: name,
      at: community.nowIso(),
    });
    return { ok: true };
  });

  app.get<{ Querystring: Query }>('/api/performances', async (request, reply) => {
    const slug = request.query.slug;
    if (!slug) return fail(reply, 400, 'Which profile?');
    if (!profileBySlug(community, slug)) return fail(reply, 404, 'Profile not found');
    const rows = community.world.performances
      .filter((perf) => perf.profileSlug === slug)
      .sort((a, b) => (b.date ?? '').localeCompare(a.date ?? ''));
    return {
      performances: rows.map((perf) => {
        const event = community.world.events.find((e) => e.slug === perf.eventSlug);
        return {
          id: perf.id,
          title: perf.title,
          venue: perf.venue,
          city: perf.city,
          country: perf.country,
          date: perf.date,
          description: perf.description,
          event: event ? { slug: event.slug, title: event.title } : null,
        };
      }),
    };
  });

  app.post('/api/performances', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const p = profileOfUser(community, account.userId);
    if (!p) return fail(reply, 400, 'Your account has no artist profile yet');
    const body = bodyOf(request.body);
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Please enter a title');
    if (body.date !== undefined && !isDate(body.date)) return fail(reply, 400, 'Invalid date');
    const id = community.newId('perf');
    community.world.performances.push({
      id,
      profileSlug: p.slug,
      title,
      venue: textOrNull(body.venue),
      city: textOrNull(body.city),
      country: null,
      date: isDate(body.date) ? body.date : null,
      description: textOrNull(body.description),
      eventSlug: null,
    });
    return { ok: true, id };
  });

  app.post('/api/push/register-token', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const token = text(bodyOf(request.body).token);
    if (!token) return fail(reply, 400, 'A token is required');
    community.world.pushTokens.set(token, account.userId);
    return { ok: true };
  });

  app.delete('/api/push/register-token', async (request) => {
    const token = text(bodyOf(request.body).token);
    if (token) community.world.pushTokens.delete(token);
    return { ok: true };
  });
}
