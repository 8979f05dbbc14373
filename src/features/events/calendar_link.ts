import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { eventLink, placeText, type EventPlace } from './event_texts';

export interface CalendarEvent extends EventPlace {
  slug: string;
  title: string;
  date: string;
  endDate?: string;
}

const templateAddress = 'https://calendar.google.com/calendar/render';

function localDate(iso: string | undefined): Date | undefined {
  if (iso === undefined) return undefined;
  const date = parseISO(iso);
  return isValid(date) ? date : undefined;
}

/**
 * An all-day entry in Google Calendar's event template: from the event's first local day to
 * the day after its last (the end is exclusive). The next day is found by calendar arithmetic,
 * not by adding 24 hours, which lands on the same day when the clocks go back. Answers
 * nothing when the start does not parse; an end that does not parse counts as no end.
 */
export function calendarLink(event: CalendarEvent): string | undefined {
  const start = localDate(event.date);
  if (!start) return undefined;
  const last = localDate(event.endDate) ?? start;
  const dates = `${format(start, 'yyyyMMdd')}/${format(addDays(last, 1), 'yyyyMMdd')}`;
  const params: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', event.title],
    ['dates', dates],
    ['details', eventLink(event.slug)],
  ];
  const place = placeText(event);
  if (place !== '') params.push(['location', place]);
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${templateAddress}?${query}`;
}
