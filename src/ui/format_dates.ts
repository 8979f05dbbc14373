import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** An ISO date-time as a local date, or none when it does not parse. */
function localDate(iso: string): Date | undefined {
  const date = parseISO(iso);
  return isValid(date) ? date : undefined;
}

function day(date: Date): string {
  return format(date, 'MMM dd');
}

/** A date as its local month abbreviation and two-digit day ("Mar 06"); "" when it does not parse. */
export function formatDay(iso: string): string {
  const date = localDate(iso);
  return date ? day(date) : '';
}

/**
 * An event's dates: its day with the year ("Jan 09, 2026"), or for an event over several local
 * days its first and last day with the end's year ("Dec 30 – Jan 02, 2026"). A date that does
 * not parse gives "", so a bad answer never breaks a list while it draws.
 */
export function formatEventRange(start: string, end?: string | null): string {
  const from = localDate(start);
  if (!from) return '';
  if (end === undefined || end === null) return `${day(from)}, ${format(from, 'yyyy')}`;
  const to = localDate(end);
  if (!to) return '';
  if (isSameDay(from, to)) return `${day(from)}, ${format(from, 'yyyy')}`;
  return `${day(from)} \u2013 ${day(to)}, ${format(to, 'yyyy')}`;
}
