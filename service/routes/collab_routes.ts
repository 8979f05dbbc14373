/*
 * Holds the life of a request from one user to another's profile: created as PENDING, moved on by
 * the addressee, or removed by the sender. A request stores the sender as a user id and the
 * addressee as a profile slug, so the two sides are matched by different keys throughout. The
 * handlers share the array in community.world, and whichever status a row has decides which change
 * is still open to it. Names and photos are looked up when a list is read.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, isDate, text, textOrNull } from '../state/checks';
import { personOfUser, profileBySlug } from '../state/people';
import type { CollabRow } from '../state/rows';
import { notify } from './social_routes';
import { overThrottle } from './throttled';

const requestTypes = ['PERFORMANCE', 'WORKSHOP', 'GUEST_LECTURE', 'COLLABORATION'];
/**
 * PENDING is missing on purpose of the rule that an answer moves a request forward: no call can
 * put one back to waiting.
 */
const answers = ['ACCEPTED', 'REJECTED', 'COMPLETED'];
/** The most requests one list answers, newest first. */
export const maxCollabRequests = 100;

/**
 * The type is plain text at this stage; the handler compares it with requestTypes, where case
 * matters.
 */
const createBody = s.body({
  toProfileSlug: s.text(s.limits.key),
  type: s.text(s.limits.key),
  topic: s.text(s.limits.line),
  message: s.textOrNull(s.limits.prose),
  eventDate: s.text(s.limits.key),
});
const answerBody = s.body({ status: s.text(s.limits.key) });
const byId = s.schema({ params: s.params('id') });

/**
 * Collaboration requests: sent by a user to a profile, answered by the profile's owner, and
 * withdrawn by the sender while still pending.
 */
export function collabRoutes(app: FastifyInstance, community: Community): void {
  // Both people are looked up at reading time, so a changed name or photo also shows on old
  // requests. When the slug no longer finds a profile, "to" becomes null and the rest of the
  // request is still listed.
  function json(r: CollabRow) {
    const from = personOfUser(community, r.fromUserId);
    const to = profileBySlug(community, r.toProfileSlug);
    return {
      id: r.id,
      type: r.type,
      topic: r.topic,
      message: r.message,
      eventDate: r.eventDate,
      status: r.status,
      createdAt: r.createdAt,
      from: { name: from.name, slug: from.slug, photoUrl: from.photoUrl },
      to: to
        ? { name: to.displayName ?? to.name, slug: to.slug, photoUrl: to.profilePhotoUrl }
        : null,
    };
  }

  app.get<{ Querystring: { box?: string } }>(
    '/api/collab-requests',
    s.schema({ querystring: s.query(['box']) }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      // Just a missing box means received. An empty one is not replaced by ?? and ends in the 400
      // below.
      const box = request.query.box ?? 'received';
      if (box !== 'received' && box !== 'sent') {
        return fail(reply, 400, '"box" must be received or sent');
      }
      // The filter makes a new array, so the in-place sort leaves the stored order alone. Creation
      // times are compared as text, which gives the order of time as long as they share one ISO
      // form. Cutting after the sort drops the oldest. An account without a profile has an empty
      // received box.
      const rows = community.world.collabRequests
        .filter((r) =>
          box === 'sent'
            ? r.fromUserId === account.userId
            : account.profileSlug !== null && r.toProfileSlug === account.profileSlug,
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .slice(0, maxCollabRequests);
      return { requests: rows.map(json) };
    },
  );

  app.post('/api/collab-requests', s.schema({ body: createBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const slug = text(body.toProfileSlug);
    const to = slug ? profileBySlug(community, slug) : undefined;
    if (!to) return fail(reply, 404, 'Profile not found');
    // Compares user ids, because the sender is known by id and the profile by slug.
    if (to.ownerUserId === account.userId) {
      return fail(reply, 400, 'You cannot send a request to yourself');
    }
    const type = text(body.type);
    if (!type || !requestTypes.includes(type)) return fail(reply, 400, 'Please choose a type');
    const topic = text(body.topic);
    if (!topic) return fail(reply, 400, 'Please enter a topic');
    // An absent date passes and is stored as null; a date that is sent has to satisfy isDate.
    if (body.eventDate !== undefined && !isDate(body.eventDate)) {
      return fail(reply, 400, 'The date is not a date');
    }
    // Asked last, so input refused by the checks above never reaches the throttle.
    if (overThrottle(community, 'collabRequests', account.userId, reply)) return reply;
    const row: CollabRow = {
      id: community.newId('collab'),
      fromUserId: account.userId,
      toProfileSlug: to.slug,
      type,
      topic,
      message: textOrNull(body.message),
      eventDate: isDate(body.eventDate) ? body.eventDate : null,
      status: 'PENDING',
      createdAt: community.nowIso(),
    };
    community.world.collabRequests.push(row);
    // The notice goes to the profile owner's user id and carries the row's id, so it has to follow
    // the creation of the row.
    notify(community, to.ownerUserId, {
      type: 'collab',
      text: 'sent you a collaboration request',
      actorUserId: account.userId,
      requestId: row.id,
    });
    return { ok: true, id: row.id };
  });

  app.patch<{ Params: { id: string } }>(
    '/api/collab-requests/:id',
    s.schema({ params: s.params('id'), body: answerBody }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const row = community.world.collabRequests.find((r) => r.id === request.params.id);
      const addressee = row !== undefined && row.toProfileSlug === account.profileSlug;
      const sender = row !== undefined && row.fromUserId === account.userId;
      // A stranger gets the same 404 as for an unknown id, so the answer doesn't reveal that the
      // request exists. The sender may know of it and gets the 403 further down instead.
      if (!row || (!addressee && !sender)) return fail(reply, 404, 'Request not found');
      const status = text(bodyOf(request.body).status);
      if (!status || !answers.includes(status)) {
        return fail(reply, 400, '"status" must be ACCEPTED, REJECTED or COMPLETED');
      }
      // Only the person asked answers: PENDING → ACCEPTED → COMPLETED, or PENDING → REJECTED.
      if (!addressee) return fail(reply, 403, 'Only the person asked can answer this request');
      // Each answer has one status it may start from. COMPLETED on a PENDING row wants ACCEPTED
      // and gets 409; REJECTED on an ACCEPTED row wants PENDING and gets 409 too. No answer starts
      // from REJECTED or COMPLETED, so both are final.
      const from = status === 'COMPLETED' ? 'ACCEPTED' : 'PENDING';
      if (row.status !== from) {
        return fail(
          reply,
          409,
          status === 'COMPLETED'
            ? 'Only an accepted request can be marked completed'
            : 'This request has already been answered',
        );
      }
      row.status = status;
      return { ok: true, status };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/collab-requests/:id',
    byId,
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const world = community.world;
      const row = world.collabRequests.find((r) => r.id === request.params.id);
      if (!row || row.fromUserId !== account.userId) return fail(reply, 404, 'Request not found');
      if (row.status !== 'PENDING') {
        return fail(reply, 409, 'Only a pending request can be withdrawn');
      }
      // Puts a new array in place of the old one, so other code has to read the list from world
      // each time and not keep hold of it.
      world.collabRequests = world.collabRequests.filter((r) => r !== row);
      return { ok: true };
    },
  );
}
