/*
 * Serves follows, connections and the activity feed, all kept in lists on `community.world`. A
 * route first settles the account and, when it changes something, then the target profile and the
 * throttle, so a refused request leaves those lists as they were. New follows and connections pass
 * through `notify`, which appends the items that the activity route later filters, sorts and cuts.
 * Follow and connection rows hold only ids (a follow also its time), so names and summaries are
 * looked up anew for each answer.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, text } from '../state/checks';
import {
  authorJson,
  personOfUser,
  profileById,
  profileOfUser,
  profileSummaryJson,
} from '../state/people';
import { connectionsOf } from '../state/connections';
import { followKey } from '../state/world';
import { overThrottle } from './throttled';

/** Adds an item to the activity of the profile's owner, when it has one. */
export function notify(
  community: Community,
  ownerUserId: string | null,
  item: { type: string; text: string; actorUserId: string; postId?: string; requestId?: string },
): void {
  // A profile without an owner has nobody to tell, and people get no items about their own
  // actions.
  if (!ownerUserId || ownerUserId === item.actorUserId) return;
  const actor = personOfUser(community, item.actorUserId);
  // `actorName` is kept only when the actor has no slug: null means "look the slug up", while an
  // empty text means an actor with neither slug nor name. The activity route relies on that
  // difference.
  community.world.activity.push({
    userId: ownerUserId,
    type: item.type,
    at: community.nowIso(),
    text: item.text,
    actorSlug: actor.slug,
    actorName: actor.slug ? null : (actor.name ?? ''),
    postId: item.postId ?? null,
    requestId: item.requestId ?? null,
  });
}

/** The most activity items one answer lists, newest first. */
export const maxActivity = 100;

/**
 * The key is optional to the schema, so a body without it still reaches the handler, where
 * `target` finds nothing and the answer is 404.
 */
const targetBody = s.schema({ body: s.body({ targetProfileId: s.text(s.limits.key) }) });

/** Follows, connections and the activity feed. */
export function socialRoutes(app: FastifyInstance, community: Community): void {
  function target(body: unknown) {
    const id = text(bodyOf(body).targetProfileId);
    return id ? profileById(community, id) : undefined;
  }

  app.post('/api/follow', targetBody, async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const profile = target(request.body);
    if (!profile) return fail(reply, 404, 'Profile not found');
    if (profile.ownerUserId === account.userId)
      return fail(reply, 400, 'You cannot follow yourself');
    // Counted after the 404 and 400 checks, so those refusals use up nothing. Unfollowing draws on
    // the same "follows" count: a follow and an unfollow take two.
    if (overThrottle(community, 'follows', account.userId, reply)) return reply;
    const { follows, followsTold } = community.world;
    // One row per follower and profile. Following again adds nothing, keeps the first `since` and
    // gives the same answer.
    if (!follows.some((f) => f.userId === account.userId && f.profileId === profile.id)) {
      follows.push({ userId: account.userId, profileId: profile.id, since: community.nowIso() });
      // Once per follower and profile, so that following on and off cannot flood the feed.
      const told = followKey(account.userId, profile.id);
      // Unfollowing leaves this key in place. Follow, unfollow, follow gives a row with a new
      // `since`, but still one activity item.
      if (!followsTold.has(told)) {
        followsTold.add(told);
        notify(community, profile.ownerUserId, {
          type: 'follow',
          text: 'started following you',
          actorUserId: account.userId,
        });
      }
    }
    return { ok: true, following: true };
  });

  app.delete('/api/follow', targetBody, async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const profile = target(request.body);
    if (!profile) return fail(reply, 404, 'Profile not found');
    if (overThrottle(community, 'follows', account.userId, reply)) return reply;
    const world = community.world;
    // Puts a new array in the world, so a reference to `follows` taken earlier goes stale.
    // Unfollowing a profile that was not followed changes no rows and still succeeds.
    world.follows = world.follows.filter(
      (f) => !(f.userId === account.userId && f.profileId === profile.id),
    );
    return { ok: true, following: false };
  });

  app.get<{ Querystring: { box?: string } }>(
    '/api/follows',
    s.schema({ querystring: s.query(['box']) }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      if (request.query.box === 'followers') {
        const mine = profileOfUser(community, account.userId);
        // `filter` makes a copy, so the in-place sort below leaves the stored order alone. An
        // account without a profile has no followers.
        const rows = mine ? community.world.follows.filter((f) => f.profileId === mine.id) : [];
        return {
          followers: rows
            .sort((a, b) => b.since.localeCompare(a.since))
            .map((f) => {
              const person = personOfUser(community, f.userId);
              const profile = profileOfUser(community, f.userId);
              return {
                name: person.name,
                slug: person.slug,
                photoUrl: person.photoUrl,
                danceStyle: profile?.danceStyles[0] ?? null,
                since: f.since,
              };
            }),
        };
      }
      // Any other `box`, or none, lists the profiles followed, oldest follow first; ids that no
      // longer resolve are dropped.
      const profiles = community.world.follows
        .filter((f) => f.userId === account.userId)
        .map((f) => profileById(community, f.profileId))
        .filter((p) => p !== undefined);
      return { profiles: profiles.map(profileSummaryJson) };
    },
  );

  app.post('/api/connections', targetBody, async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const profile = target(request.body);
    if (!profile) return fail(reply, 404, 'Profile not found');
    if (profile.ownerUserId === account.userId) {
      return fail(reply, 400, 'You cannot connect with yourself');
    }
    if (overThrottle(community, 'connections', account.userId, reply)) return reply;
    const connections = community.world.connections;
    // The row runs one way, from account to profile, and the owner is told only when it is new.
    if (!connections.some((c) => c.userId === account.userId && c.profileId === profile.id)) {
      connections.push({ userId: account.userId, profileId: profile.id });
      notify(community, profile.ownerUserId, {
        type: 'connection',
        text: 'connected with you',
        actorUserId: account.userId,
      });
    }
    return { ok: true, status: 'CONNECTED' };
  });

  app.get('/api/connections/mine', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const mine = profileOfUser(community, account.userId);
    // Keyed by profile id, so a profile found by both loops is listed once: p1, p2 and then p2, p3
    // give p1, p2, p3.
    const found = new Map<string, ReturnType<typeof profileSummaryJson>>();
    for (const c of community.world.connections) {
      if (c.userId !== account.userId) continue;
      const p = profileById(community, c.profileId);
      if (p) found.set(p.id, profileSummaryJson(p));
    }
    if (mine)
      for (const p of connectionsOf(community, mine)) found.set(p.id, profileSummaryJson(p));
    return { connections: [...found.values()] };
  });

  app.get('/api/activity', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    // Sorting must come before the cut: of 130 items, the 100 newest remain.
    const items = community.world.activity
      .filter((a) => a.userId === account.userId)
      .sort((a, b) => b.at.localeCompare(a.at))
      .slice(0, maxActivity);
    // The actor is looked up by slug first. Failing that, a stored name of "Asha" gives that name,
    // an empty one gives an actor whose name is null, and null gives no actor at all.
    return {
      items: items.map((a) => ({
        type: a.type,
        at: a.at,
        text: a.text,
        actor:
          authorJson(community, a.actorSlug) ??
          (a.actorName !== null
            ? { slug: null, name: a.actorName || null, profilePhotoUrl: null }
            : null),
        postId: a.postId,
        requestId: a.requestId,
      })),
    };
  });
}
