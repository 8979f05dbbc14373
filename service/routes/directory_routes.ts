/*
 * Answers the searchable, paged lists of institutions and venues, and the detail of one
 * institution with its events and artists. None of the handlers asks for an account, and none
 * changes the community's data. The lists are filtered first and paged after, so the totals
 * describe the matches rather than the whole directory. Events are linked to an institution by its
 * slug, as are artists.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { fail } from '../state/checks';
import { matches, pageOf } from '../state/paging';
import { profileSummaryJson } from '../state/people';
import type { InstitutionRow } from '../state/rows';
import { byStart, endOf, eventSummaryJson, isListed } from './event_routes';

type Query = Record<string, string | undefined>;

/**
 * Fields are picked by name, so a new column on the row stays out of the lists until it is added
 * here.
 */
export function institutionSummaryJson(i: InstitutionRow) {
  return {
    id: i.id,
    slug: i.slug,
    name: i.name,
    type: i.type,
    danceStyles: i.danceStyles,
    city: i.city,
    state: i.state,
    country: i.country,
    establishedYear: i.establishedYear,
    seatingCapacity: i.seatingCapacity,
    bannerUrl: i.bannerUrl,
    logoUrl: i.logoUrl,
    website: i.website,
  };
}

/** The directories of institutions and of auditoriums. */
export function directoryRoutes(app: FastifyInstance, community: Community): void {
  app.get<{ Querystring: Query }>(
    '/api/institutions',
    s.schema({ querystring: s.query(['q', 'type', 'page']) }),
    async (request) => {
      const { q, type } = request.query;
      // An absent q or type lets everything through; when both are given, an institution must
      // satisfy both.
      const list = community.world.institutions.filter(
        (i) => (!q || matches(q, i.name, i.city, i.state)) && (!type || i.type === type),
      );
      const page = pageOf(list, { page: request.query.page });
      return {
        institutions: page.items.map(institutionSummaryJson),
        total: page.total,
        page: page.page,
        hasMore: page.hasMore,
      };
    },
  );

  app.get<{ Params: { slug: string } }>(
    '/api/institutions/:slug',
    s.schema({ params: s.params('slug') }),
    async (request, reply) => {
      const i = community.world.institutions.find((x) => x.slug === request.params.slug);
      if (!i) return fail(reply, 404, 'Institution not found');
      // The time is read once, so an event that ends during the request cannot land in both lists
      // or in neither. One that ends exactly at this moment counts as upcoming.
      const now = community.now();
      const events = community.world.events.filter(
        (e) => isListed(e) && e.institutionSlug === i.slug,
      );
      const upcoming = events.filter((e) => endOf(e) >= now).sort(byStart);
      // Swapping the arguments puts the latest start first, so the answer runs from the next event
      // onwards and then back through the past.
      const past = events.filter((e) => endOf(e) < now).sort((a, b) => byStart(b, a));
      // The detail carries the whole row except logoUrl, so a field added to InstitutionRow is
      // sent from here without further change.
      const { logoUrl: _logo, ...detail } = i;
      return {
        institution: detail,
        events: [...upcoming, ...past].map(eventSummaryJson),
        artists: community.world.profiles
          .filter((p) => p.institutionSlug === i.slug)
          .map(profileSummaryJson),
      };
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/venues',
    s.schema({ querystring: s.query(['q', 'page']) }),
    async (request) => {
      const { q } = request.query;
      const list = community.world.venues.filter((v) => !q || matches(q, v.name, v.city, v.state));
      const page = pageOf(list, { page: request.query.page });
      return { venues: page.items, total: page.total, page: page.page, hasMore: page.hasMore };
    },
  );
}
