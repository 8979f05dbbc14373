import type { EventSummary } from '../../api/records/events';

/**
 * The events shown: those loaded, narrowed by the search text (trimmed, any letter case) to
 * the ones whose title, city or country contains it. Nothing is asked of the service.
 */
export function visibleEvents(events: EventSummary[] | undefined, search: string): EventSummary[] {
  const all = events ?? [];
  const text = search.trim().toLowerCase();
  if (text === '') return all;
  const has = (value: string | undefined) => value?.toLowerCase().includes(text) ?? false;
  return all.filter((e) => has(e.title) || has(e.city) || has(e.country));
}
