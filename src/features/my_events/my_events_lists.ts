import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { EventSummary } from '../../api/records/events';

const dayMs = 86_400_000;

/** An ISO date-time as an instant (a zone-less text is local time), or none when it does not read. */
function instantOf(text: string): number | undefined {
  const date = parseISO(text);
  return isValid(date) ? date.getTime() : undefined;
}

/**
 * Whether an event is over for "My Events": it ended (or, without an end, started) more than
 * 24 hours before `now`. A date that does not read counts as now, so the event stays upcoming.
 */
export function isPast(event: EventSummary, now: number): boolean {
  const end = instantOf(event.endDate ?? event.date) ?? now;
  return end < now - dayMs;
}

/**
 * Orders events by their start, soonest first (1) or latest first (-1); starts that do not
 * read go last, in the order they came.
 */
function byStart(direction: 1 | -1) {
  return (a: EventSummary, b: EventSummary): number => {
    const x = instantOf(a.date);
    const y = instantOf(b.date);
    if (x === undefined || y === undefined) {
      return Number(x === undefined) - Number(y === undefined);
    }
    return direction * (x - y);
  };
}

/** The user's events under "Upcoming" (soonest first) or "Past" (most recent first). */
export function myEventsShown(
  events: readonly EventSummary[] | undefined,
  upcoming: boolean,
  now: number,
): EventSummary[] {
  const kept = (events ?? []).filter((e) => isPast(e, now) !== upcoming);
  return kept.sort(byStart(upcoming ? 1 : -1));
}

/**
 * The workshops shown for a search: all of them, in the service's order, for a blank query;
 * otherwise those whose title or city contains it, in any letter case.
 */
export function workshopsShown(
  workshops: readonly EventSummary[] | undefined,
  query: string,
): EventSummary[] {
  const all = [...(workshops ?? [])];
  const text = query.trim().toLowerCase();
  if (text === '') return all;
  const has = (value: string | undefined) => value?.toLowerCase().includes(text) ?? false;
  return all.filter((e) => has(e.title) || has(e.city));
}
