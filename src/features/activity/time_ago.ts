import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDay } from '../../ui';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago an activity happened, in whole units truncated toward zero: "now" under a
 * minute (and for any moment still to come, such as a clock running ahead of the service's),
 * then "5m ago", "3h ago", "6d ago", and from a week on the local day ("Mar 05"). A text that is
 * no date gives "", never an exception while a list draws.
 */
export function timeAgo(iso: string, now: Date = new Date()): string {
  const date = parseISO(iso);
  if (!isValid(date)) return '';
  const age = now.getTime() - date.getTime();
  if (!(age >= minuteMs)) return 'now';
  if (age < hourMs) return `${Math.trunc(age / minuteMs)}m ago`;
  if (age < dayMs) return `${Math.trunc(age / hourMs)}h ago`;
  if (age < 7 * dayMs) return `${Math.trunc(age / dayMs)}d ago`;
  return formatDay(iso);
}
