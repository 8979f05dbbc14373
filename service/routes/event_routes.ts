import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { currentAccount, requireAccount } from '../session';
import { bodyOf, fail, isDate, text, textOrNull, type Body } from '../state/checks';
import { profileBySlug, slugFrom } from '../state/people';
import { eventFormKeys, type EventFormFields, type EventRow } from '../state/rows';
import { overThrottle } from './throttled';

/** The types the event form offers, and those older events of the community carry. */
export const eventTypes = [
  'PERFORMANCE',
  'ARANGETRAM',
  'WORKSHOP',
  'FESTIVAL',
  'COMPETITION',
  'WEBINAR',
  'AUDITION',
  'LECTURE_DEMONSTRATION',
  'LECTURE',
  'CONFERENCE',
  'OTHER',
];
/** Events made in the app are free or ask for an RSVP; ticketed ones are set up on the web. */
const ticketTypes = ['FREE', 'RSVP', 'TICKETED'];

/**
 * The short form shared by the event lists, the detail answer, institutions and collections; a
 * field added here appears in all of them.
 */
export function eventSummaryJson(e: EventRow) {
  return {
    id: e.id,
    slug: e.slug,
    title: e.title,
    type: e.type,
    date: e.date,
    endDate: e.endDate,
    city: e.city,
    country: e.country,
    isOnline: e.isOnline,
    bannerUrl: e.bannerUrl,
    danceStyles: e.danceStyles,
    ticketType: e.ticketType,
    ticketPrice: e.ticketPrice,
    currency: e.currency,
  };
}

/** Whether an event is listed: events made in the app wait for a review by the team. */
export function isListed(e: EventRow): boolean {
  return e.reviewStatus === 'PUBLISHED';
}

/**
 * An event as `userId` sees it: its organiser sees their edit that still waits for the team's
 * review, everyone else the event as it was published.
 */
export function eventSeenBy(e: EventRow, userId: string | undefined): EventRow {
  return e.pendingEdit !== null && userId !== undefined && e.creatorUserId === userId
    ? { ...e, ...e.pendingEdit }
    : e;
}

/** The team's review: the event is listed, with the edit that waited for it. */
export function publishEvent(e: EventRow): void {
  if (e.pendingEdit !== null) Object.assign(e, e.pendingEdit);
  e.pendingEdit = null;
  e.reviewStatus = 'PUBLISHED';
}

function formFieldsOf(e: EventRow): EventFormFields {
  return Object.fromEntries(eventFormKeys.map((key) => [key, e[key]])) as EventFormFields;
}

/** When an event is over: its end, or its start when it has no end. */
export function endOf(e: EventRow): number {
  // A text that cannot be parsed gives NaN, which fails both the "still to come" and the "over"
  // comparison, so such an event would show in neither list.
  return Date.parse(e.endDate ?? e.date);
}

/**
 * Earliest first; callers swap the arguments to get the latest first.
 */
export function byStart(a: EventRow, b: EventRow): number {
  return Date.parse(a.date) - Date.parse(b.date);
}

/**
 * The event's own goingSeed is the base and only GOING answers add to it: a seed of 12 with three
 * GOING and two INTERESTED gives 15.
 */
export function goingCount(community: Community, e: EventRow): number {
  const going = community.world.rsvps.filter((r) => r.eventId === e.id && r.status === 'GOING');
  return e.goingSeed + going.length;
}

const formBody = s.body({
  title: s.text(s.limits.line),
  type: s.text(s.limits.key),
  description: s.textOrNull(s.limits.prose),
  bannerUrl: s.textOrNull(s.limits.url),
  date: s.text(s.limits.key),
  endDate: s.textOrNull(s.limits.key),
  isOnline: s.bool,
  city: s.textOrNull(s.limits.line),
  country: s.textOrNull(s.limits.line),
  ticketType: s.textOrNull(s.limits.key),
});
const bySlug = s.params('slug');

/**
 * The calendar day a date text names, as "yyyy-mm-dd". The app writes a picked day as the
 * organiser's local midnight without a zone, so such a text names its day itself; a text with
 * a zone names its day in UTC. An end on the start's own day is fine whatever the hours.
 */
function dayOf(value: string): string {
  // "2026-05-01T00:00:00" matches and names 2026-05-01 as written. "2026-05-01T00:00:00+05:30"
  // does not match because of its zone, and in UTC it falls on 2026-04-30. The value must have
  // passed isDate before, as toISOString throws on an invalid date.
  const written = /^(\d{4}-\d{2}-\d{2})(?:T[\d:.]*)?$/.exec(value);
  return written ? written[1] : new Date(value).toISOString().slice(0, 10);
}

/**
 * Applies the form's keys to an event; answers an error text for a bad value. A key left out
 * keeps what the event has, and null clears an optional one, so an edit sends only what it
 * means to change.
 */
function applyForm(e: EventRow, body: Body, creating: boolean): string | undefined {
  // Presence is tested with "in" rather than by value, so a key sent as null is still handled.
  // Creating forces the title, type and date checks even when the keys are missing. Fields are
  // written as they pass, so after an error the event may be half changed; callers must hand in an
  // object they can throw away.
  if (creating || 'title' in body) {
    const title = text(body.title);
    if (!title) return 'Please enter a title';
    e.title = title;
  }
  if (creating || 'type' in body) {
    const type = text(body.type);
    if (!type || !eventTypes.includes(type)) return 'Please choose an event type';
    e.type = type;
  }
  if (creating || 'date' in body) {
    if (!isDate(body.date)) return 'Please choose a date';
    e.date = body.date;
  }
  if ('endDate' in body) {
    if (body.endDate !== null && body.endDate !== '' && !isDate(body.endDate)) {
      return 'The end date is not a date';
    }
    e.endDate = isDate(body.endDate) ? body.endDate : null;
  }
  // Checked after both dates are applied, so moving one of them is tested against the stored
  // other: an event from the 10th to the 12th cannot have just its start moved to the 13th. Days
  // written as yyyy-mm-dd compare correctly as text.
  if (e.endDate !== null && dayOf(e.endDate) < dayOf(e.date)) {
    return 'The event cannot end before it starts';
  }
  if ('ticketType' in body) {
    const ticket = text(body.ticketType) ?? 'FREE';
    if (!ticketTypes.includes(ticket)) return 'Unknown ticket type';
    e.ticketType = ticket;
  }
  if ('isOnline' in body) e.isOnline = body.isOnline === true;
  for (const key of ['description', 'bannerUrl', 'city', 'country'] as const) {
    if (key in body) e[key] = textOrNull(body[key]);
  }
  return undefined;
}

export function eventRoutes(app: FastifyInstance, community: Community): void {
  const find = (slug: string) => community.world.events.find((e) => e.slug === slug);

  app.get<{ Querystring: { when?: string; type?: string } }>(
    '/api/events',
    s.schema({ querystring: s.query(['when', 'type']) }),
    async (request, reply) => {
      const { when, type } = request.query;
      const now = community.now();
      let list: EventRow[];
      const listed = community.world.events.filter(isListed);
      if (when === 'upcoming') {
        list = listed.filter((e) => endOf(e) >= now).sort(byStart);
      } else if (when === 'past') {
        list = listed.filter((e) => endOf(e) < now).sort((a, b) => byStart(b, a));
      } else if (when === 'mine') {
        const account = requireAccount(community, request, reply);
        if (!account) return reply;
        // The user's own events: those they answered, and those they organise, also while
        // the team is still reviewing them (the organiser alone sees those).
        const answered = new Set(
          community.world.rsvps.filter((r) => r.userId === account.userId).map((r) => r.eventId),
        );
        list = community.world.events
          .filter((e) => (isListed(e) && answered.has(e.id)) || e.creatorUserId === account.userId)
          .map((e) => eventSeenBy(e, account.userId))
          .sort(byStart);
      } else {
        return fail(reply, 400, '"when" must be upcoming, past or mine');
      }
      if (type) list = list.filter((e) => e.type === type);
      return { events: list.map(eventSummaryJson) };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/api/events/:slug',
    s.schema({ params: bySlug }),
    async (request, reply) => {
      const found = find(request.params.slug);
      const account = currentAccount(community, request);
      // An event waiting for review is shown to its organiser only.
      const visible = found && (isListed(found) || found.creatorUserId === account?.userId);
      if (!found || !visible) return fail(reply, 404, 'Event not found');
      const e = eventSeenBy(found, account?.userId);
      const mine = account
        ? community.world.rsvps.find((r) => r.eventId === e.id && r.userId === account.userId)
        : undefined;
      const artists = e.artistSlugs
        .map((slug) => profileBySlug(community, slug))
        .filter((p) => p !== undefined)
        .map((p) => ({
          role: 'ARTIST',
          profile: {
            slug: p.slug,
            name: p.name,
            displayName: p.displayName,
            profilePhotoUrl: p.profilePhotoUrl,
          },
        }));
      const guests = e.guestArtists.map((name) => ({ role: 'GUEST', name, profile: null }));
      const venue = community.world.venues.find((v) => v.slug === e.venueSlug);
      return {
        event: {
          ...eventSummaryJson(e),
          description: e.description,
          artists: [...artists, ...guests],
          venue: venue ? { slug: venue.slug, name: venue.name } : null,
        },
        goingCount: goingCount(community, e),
        myRsvpStatus: mine?.status ?? null,
        isCreator: account !== undefined && e.creatorUserId === account.userId,
      };
    },
  );

  app.post('/api/events/create', s.schema({ body: formBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const draft: EventRow = {
      id: community.newId('event'),
      slug: '',
      title: '',
      type: 'OTHER',
      description: null,
      bannerUrl: null,
      date: '',
      endDate: null,
      isOnline: false,
      city: null,
      country: null,
      danceStyles: [],
      ticketType: 'FREE',
      ticketPrice: null,
      currency: 'INR',
      artistSlugs: account.profileSlug ? [account.profileSlug] : [],
      guestArtists: [],
      institutionSlug: null,
      venueSlug: null,
      creatorUserId: account.userId,
      goingSeed: 0,
      reviewStatus: 'IN_REVIEW',
      pendingEdit: null,
    };
    const problem = applyForm(draft, bodyOf(request.body), true);
    if (problem) return fail(reply, 400, problem);
    if (overThrottle(community, 'events', account.userId, reply)) return reply;
    const slugs = new Set(community.world.events.map((e) => e.slug));
    draft.slug = slugFrom(draft.title, (slug) => slugs.has(slug));
    community.world.events.push(draft);
    return { slug: draft.slug, id: draft.id, reviewStatus: draft.reviewStatus };
  });

  app.put<{ Params: { slug: string } }>(
    '/api/events/:slug',
    s.schema({ params: bySlug, body: formBody }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const e = find(request.params.slug);
      if (!e) return fail(reply, 404, 'Event not found');
      if (e.creatorUserId !== account.userId) {
        return fail(reply, 403, 'Only the organiser can change this event');
      }
      // An edit builds on the organiser's last one, even while that still waits for review.
      const edited = { ...eventSeenBy(e, account.userId) };
      const problem = applyForm(edited, bodyOf(request.body), false);
      if (problem) return fail(reply, 400, problem);
      if (isListed(e)) {
        // What everyone sees stays as published until the team has reviewed the edit.
        e.pendingEdit = formFieldsOf(edited);
        return { ok: true, slug: e.slug, reviewStatus: 'IN_REVIEW' };
      }
      Object.assign(e, formFieldsOf(edited));
      return { ok: true, slug: e.slug, reviewStatus: e.reviewStatus };
    },
  );

  app.delete<{ Params: { slug: string } }>(
    '/api/events/:slug',
    s.schema({ params: bySlug }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const e = find(request.params.slug);
      if (!e) return fail(reply, 404, 'Event not found');
      if (e.creatorUserId !== account.userId) {
        return fail(reply, 403, 'Only the organiser can delete this event');
      }
      const world = community.world;
      world.events = world.events.filter((x) => x.id !== e.id);
      world.rsvps = world.rsvps.filter((r) => r.eventId !== e.id);
      for (const c of world.collections) c.items = c.items.filter((i) => i.refId !== e.id);
      return { ok: true };
    },
  );

  app.post<{ Params: { slug: string } }>(
    '/api/events/:slug/rsvp',
    s.schema({ params: bySlug, body: s.body({ status: s.text(s.limits.key) }) }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const e = find(request.params.slug);
      if (!e || !isListed(e)) return fail(reply, 404, 'Event not found');
      const status = text(bodyOf(request.body).status);
      if (status !== 'GOING' && status !== 'INTERESTED') {
        return fail(reply, 400, '"status" must be GOING or INTERESTED');
      }
      const existing = community.world.rsvps.find(
        (r) => r.eventId === e.id && r.userId === account.userId,
      );
      if (existing) existing.status = status;
      else community.world.rsvps.push({ userId: account.userId, eventId: e.id, status });
      return { status, goingCount: goingCount(community, e) };
    },
  );
}
