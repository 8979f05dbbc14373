/**
 * Days as the calendar and the planner see them: every date from the service is read in the
 * device's own time zone before it is compared by day or shown, and every date sent goes as
 * local time without a zone.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import type { EventSummary } from '../../api/records/events';

/** A date text from the service in local time, or none when it does not parse. */
export function localDateOf(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** Whether two local dates fall on the same year, month and day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A local date-time as the service takes it: ISO 8601 without a zone, milliseconds included. */
export function localIsoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** 12:00 local time of a date's day. */
export function noonOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
}

/** The first day of the month `delta` months away from `month`'s, at 00:00. */
export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

/** The first day of the month `date` falls in, at 00:00. */
export function firstOfMonth(date: Date): Date {
  return shiftMonth(date, 0);
}

/** Today at 00:00. */
export function today(): Date {
  return startOfDay(new Date());
}

/** "March 2026". */
export function monthTitle(month: Date): string {
  return format(month, 'MMMM yyyy');
}

/** "March 14, 2026". */
export function dayHeading(day: Date): string {
  return format(day, 'MMMM d, yyyy');
}

/** Day, month and year without leading zeros: "4/3/2026" for 4 March 2026. */
export function shortDay(day: Date): string {
  return format(day, 'd/M/yyyy');
}

/**
 * An event's days: from the local day of its start to the local day of its end (its start day
 * when it has none), both included. None when its start does not parse; an end that does not
 * parse counts as no end.
 */
function daysOf(event: EventSummary): [Date, Date] | undefined {
  const start = localDateOf(event.date);
  if (!start) return undefined;
  const end = localDateOf(event.endDate) ?? start;
  return [startOfDay(start), startOfDay(end)];
}

/** The events taking place on `day`, sorted by their start text. */
export function eventsOnDay(events: readonly EventSummary[], day: Date): EventSummary[] {
  const wanted = startOfDay(day).getTime();
  return events
    .filter((event) => {
      const days = daysOf(event);
      return days !== undefined && days[0].getTime() <= wanted && wanted <= days[1].getTime();
    })
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The items whose date, in local time, falls on `day`, in the order given. */
export function startingOnDay<T>(items: readonly T[], dateOf: (item: T) => string, day: Date): T[] {
  return items.filter((item) => {
    const date = localDateOf(dateOf(item));
    return date !== undefined && sameDay(date, day);
  });
}
