import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** A service time as a date, or none when it does not parse. */
function parsed(iso: string): Date | undefined {
  const date = parseISO(iso);
  return isValid(date) ? date : undefined;
}

/**
 * How long ago a message was written, in whole units: "now" under a minute (or in the
 * future), then minutes, hours and days, and from a week on the local day and month ("3/11").
 */
export function timeAgo(iso: string, now: Date = new Date()): string {
  const date = parsed(iso);
  if (!date) return '';
  const age = now.getTime() - date.getTime();
  if (age < minuteMs) return 'now';
  if (age < hourMs) return `${Math.trunc(age / minuteMs)}m`;
  if (age < dayMs) return `${Math.trunc(age / hourMs)}h`;
  if (age < 7 * dayMs) return `${Math.trunc(age / dayMs)}d`;
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** A message's local time on a 12-hour clock: "12:05 AM", "1:07 PM". */
export function clock(iso: string): string {
  const date = parsed(iso);
  return date ? format(date, 'h:mm a') : '';
}
