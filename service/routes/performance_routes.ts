/*
 * Lists the performances of one profile to anyone and lets a signed-in user add to their own. Rows
 * are tied to profiles and events by slug, and the event's title is looked up when the list is
 * read, so it follows changes to the event. Adding takes the profile from the account and not from
 * the body, which keeps users from writing to someone else's list.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, isDate, text, textOrNull } from '../state/checks';
import { profileBySlug, profileOfUser } from '../state/people';

type Query = Record<string, string | undefined>;

const addBody = s.body({
  title: s.text(s.limits.line),
  venue: s.textOrNull(s.limits.line),
  city: s.textOrNull(s.limits.line),
  date: s.text(s.limits.key),
  description: s.textOrNull(s.limits.prose),
});

export const noProfileForPerformancesText =
  'Set up or claim your artist profile to add performances';

/** The performances listed on a profile; the profile's owner adds them. */
export function performanceRoutes(app: FastifyInstance, community: Community): void {
  app.get<{ Querystring: Query }>(
    '/api/performances',
    s.schema({ querystring: s.query(['slug']) }),
    async (request, reply) => {
      const slug = request.query.slug;
      if (!slug) return fail(reply, 400, 'Which profile?');
      // Checked apart from the rows, so an unknown slug gives 404 while a known profile without
      // performances gives an empty list.
      if (!profileBySlug(community, slug)) return fail(reply, 404, 'Profile not found');
      // Latest first, compared as text, which follows time for year-first dates. A missing date
      // counts as '' and sorts last: "2026-03-01", "2025-11-20", then null.
      const rows = community.world.performances
        .filter((perf) => perf.profileSlug === slug)
        .sort((a, b) => (b.date ?? '').localeCompare(a.date ?? ''));
      return {
        performances: rows.map((perf) => {
          // No match, as with the null `eventSlug` of rows added below, makes `event` null in the
          // answer.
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
    },
  );

  app.post('/api/performances', s.schema({ body: addBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Please enter a title');
    // The date may be left out, and the row then stores null; one that is sent has to be valid.
    if (body.date !== undefined && !isDate(body.date)) return fail(reply, 400, 'Invalid date');
    // A performance is listed on a profile: it never makes one for an account without.
    const p = profileOfUser(community, account.userId);
    if (!p) return fail(reply, 403, noProfileForPerformancesText);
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
}
