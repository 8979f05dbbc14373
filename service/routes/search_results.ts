/*
 * Searches institutions and events for one text, with the filters, order and summaries of their
 * own routes.
 */
import type { Community } from '../community';
import { matches } from '../state/paging';
import { institutionSummaryJson } from './directory_routes';
import { byStart, endOf, eventSummaryJson, isListed } from './event_routes';

/** Institutions and events matching a search text: upcoming events first, then past ones. */
export function directoryResults(community: Community, q: string) {
  const now = community.now();
  const schools = community.world.institutions
    .filter((i) => matches(q, i.name, i.city, ...i.danceStyles))
    .map(institutionSummaryJson);
  const found = community.world.events.filter(
    (e) => isListed(e) && matches(q, e.title, e.city, ...e.danceStyles),
  );
  // An event still running counts as upcoming, since its end decides.
  const upcoming = found.filter((e) => endOf(e) >= now).sort(byStart);
  // The swapped arguments put the latest past event first.
  const past = found.filter((e) => endOf(e) < now).sort((a, b) => byStart(b, a));
  return { schools, events: [...upcoming, ...past].map(eventSummaryJson) };
}
