/*
 * Lets a signed-in user group profiles and events into named collections, and reads them back. An
 * item holds just a type and an id, so what it points to is looked up again on each reading, and
 * events are checked again for visibility then. The handlers for a single collection find it
 * through own(), which makes ownership and existence one question. Adding takes a slug and
 * removing takes the id, because the id is what the item keeps.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, text } from '../state/checks';
import { profileById, profileBySlug, profileSummaryJson } from '../state/people';
import type { CollectionRow, EventRow } from '../state/rows';
import { eventSeenBy, eventSummaryJson, isListed } from './event_routes';

/**
 * Counted with length, in UTF-16 units, so an emoji takes two or more of the 80.
 */
const maxName = 80;

const createBody = s.body({ name: s.text(s.limits.line), isPrivate: s.bool });
const addBody = s.body({ itemType: s.text(s.limits.key), slug: s.text(s.limits.key) });
const removeBody = s.body({ itemType: s.text(s.limits.key), refId: s.text(s.limits.key) });
const byId = s.params('id');

/** A user's collections of saved people and events; nobody else sees them here. */
export function collectionRoutes(app: FastifyInstance, community: Community): void {
  // Another user's collection gives undefined just like an unknown id, so the callers answer 404
  // to both and don't reveal which it was.
  function own(userId: string, id: string) {
    return community.world.collections.find((c) => c.id === id && c.userId === userId);
  }

  /** Whether `userId` may save or see an event: a published one, or one they organise. */
  function visibleTo(e: EventRow, userId: string): boolean {
    return isListed(e) || e.creatorUserId === userId;
  }

  /** The collection's events that its owner may see, as they see them. */
  function eventsOf(c: CollectionRow): EventRow[] {
    // Each item becomes a list of one event or none, which filters and maps in one pass and keeps
    // the order of saving. Profile items, events that are gone and events the owner may not see
    // drop out. The owner's own events carry their edit still waiting for review.
    return c.items.flatMap((i) => {
      const e =
        i.itemType === 'EVENT' ? community.world.events.find((x) => x.id === i.refId) : undefined;
      return e && visibleTo(e, c.userId) ? [eventSeenBy(e, c.userId)] : [];
    });
  }

  app.get('/api/collections', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    return {
      collections: community.world.collections
        .filter((c) => c.userId === account.userId)
        .map((c) => ({
          id: c.id,
          name: c.name,
          isPrivate: c.isPrivate,
          itemCount: c.items.length,
        })),
    };
  });

  app.post('/api/collections', s.schema({ body: createBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const name = text(body.name);
    if (!name) return fail(reply, 400, 'Please name the collection');
    if (name.length > maxName) return fail(reply, 400, 'That name is too long');
    const id = community.newId('col');
    // A collection is private unless the body says false outright; leaving the key out gives a
    // private one.
    community.world.collections.push({
      id,
      userId: account.userId,
      name,
      isPrivate: body.isPrivate !== false,
      items: [],
    });
    return { ok: true, id };
  });

  app.get<{ Params: { id: string } }>(
    '/api/collections/:id',
    s.schema({ params: byId }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const c = own(account.userId, request.params.id);
      if (!c) return fail(reply, 404, 'Collection not found');
      // Profiles that no longer exist are skipped, so one stale item doesn't fail the whole
      // answer.
      const profiles = c.items
        .filter((i) => i.itemType === 'PROFILE')
        .map((i) => profileById(community, i.refId))
        .filter((p) => p !== undefined);
      const events = eventsOf(c);
      return {
        id: c.id,
        name: c.name,
        isPrivate: c.isPrivate,
        profiles: profiles.map(profileSummaryJson),
        events: events.map(eventSummaryJson),
      };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/collections/:id',
    s.schema({ params: byId }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const c = own(account.userId, request.params.id);
      if (!c) return fail(reply, 404, 'Collection not found');
      // Removes the collection with its items, which are references; the profiles and events
      // themselves stay.
      community.world.collections = community.world.collections.filter((x) => x !== c);
      return { ok: true };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/collections/:id/items',
    s.schema({ params: byId, body: addBody }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const c = own(account.userId, request.params.id);
      if (!c) return fail(reply, 404, 'Collection not found');
      const body = bodyOf(request.body);
      const slug = text(body.slug) ?? '';
      let refId: string | undefined;
      // Both branches turn the slug into an id, or leave refId undefined when nothing fits. An
      // unknown type leaves at once with 400.
      if (body.itemType === 'PROFILE') refId = profileBySlug(community, slug)?.id;
      else if (body.itemType === 'EVENT') {
        const event = community.world.events.find((e) => e.slug === slug);
        // An event still in review is its organiser's alone: to anyone else it is not there.
        refId = event && visibleTo(event, account.userId) ? event.id : undefined;
      } else return fail(reply, 400, '"itemType" must be EVENT or PROFILE');
      // An unknown slug and an event hidden from this user end in the same 404.
      if (!refId) return fail(reply, 404, 'Nothing to save under that name');
      // The constant keeps the narrowed type inside the callback below, where TypeScript would
      // forget a check made on body.itemType.
      const itemType = body.itemType;
      // Saving the same thing twice succeeds without a second entry: with 3 items, a repeat
      // answers itemCount 3 again. The type is compared as well as the id.
      if (!c.items.some((i) => i.itemType === itemType && i.refId === refId)) {
        c.items.push({ itemType, refId });
      }
      return { ok: true, itemCount: c.items.length };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/collections/:id/items',
    s.schema({ params: byId, body: removeBody }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const c = own(account.userId, request.params.id);
      if (!c) return fail(reply, 404, 'Collection not found');
      const body = bodyOf(request.body);
      if (body.itemType !== 'PROFILE' && body.itemType !== 'EVENT') {
        return fail(reply, 400, '"itemType" must be EVENT or PROFILE');
      }
      // The length tells whether the filter removed something: 3 before and 3 after means no item
      // matched, hence the 404. Type and id must both match for an item to go.
      const before = c.items.length;
      c.items = c.items.filter((i) => !(i.itemType === body.itemType && i.refId === body.refId));
      if (c.items.length === before) return fail(reply, 404, 'That item is not in the collection');
      return { ok: true, itemCount: c.items.length };
    },
  );
}
