import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { PerformanceItem } from '../../api/records/profiles';
import { formatEventRange } from '../../ui';
import { joinPresent } from '../profile';

/** Whether a performance lies ahead of `now`: a date that is missing or does not parse is not. */
export function isUpcoming(item: PerformanceItem, now: Date): boolean {
  if (item.date === undefined) return false;
  const date = parseISO(item.date);
  return isValid(date) && date.getTime() > now.getTime();
}

/** The performances of one tab, in the service's order. */
export function performancesShown(
  items: readonly PerformanceItem[],
  past: boolean,
  now: Date,
): PerformanceItem[] {
  return items.filter((item) => isUpcoming(item, now) !== past);
}

/** The card's grey line: the day with its year, then venue, city and country; each when present. */
export function performanceDetail(item: PerformanceItem): string {
  // A date that does not parse draws as nothing, and the line keeps the place.
  const day = item.date === undefined ? '' : formatEventRange(item.date, undefined);
  const place = joinPresent([item.venue, item.city, item.country], ', ');
  return joinPresent([day, place], ' · ');
}
