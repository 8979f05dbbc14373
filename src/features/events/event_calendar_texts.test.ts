/*
 * Checks the texts and links made from an event: the calendar template, type label, place, price,
 * share text and page address. The calendar cases build an event with `event`, then take the
 * finished link apart again with `params` and `datesOf`, so they compare decoded values and not
 * the encoded query.
 */
import { calendarLink, type CalendarEvent } from './calendar_link';
import { eventLink, placeText, priceText, eventShareText, typeLabel } from './event_texts';

const origin = 'https://korvelle.app';

/**
 * `change` is spread last, so an explicit `undefined` also overrides: `{ city: undefined }` gives
 * an event without a city.
 */
function event(change: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    slug: 'margazhi-utsav',
    title: 'Margazhi Utsav',
    date: '2026-01-14T18:00:00',
    isOnline: false,
    city: 'Chennai',
    country: 'India',
    ...change,
  };
}

/**
 * An undefined link fails here, before the cast below could hide it. `searchParams` decodes the
 * values and keeps their order.
 */
function params(link: string | undefined): [string, string][] {
  expect(link).toBeDefined();
  const url = new URL(link as string);
  return [...url.searchParams.entries()];
}

function datesOf(link: string | undefined): string | undefined {
  return params(link).find(([key]) => key === 'dates')?.[1];
}

describe('calendarLink', () => {
  // The whole string is compared, so this is the case that fixes parameter order and encoding:
  // `&`, `#` and `?` in the title must not end the value or the query early.
  it('builds the all-day template with its values encoded, in order', () => {
    const link = calendarLink(event({ title: 'Rasa & Bhava: Kathak #1?' }));
    expect(link).toBe(
      'https://calendar.google.com/calendar/render?action=TEMPLATE' +
        '&text=Rasa%20%26%20Bhava%3A%20Kathak%20%231%3F' +
        '&dates=20260114%2F20260115' +
        `&details=${encodeURIComponent(`${origin}/events/margazhi-utsav`)}` +
        '&location=Chennai%2C%20India',
    );
  });

  // Zone-less dates are local times, so these days hold in every zone the suite runs in.
  it.each([
    ['a one-day event ends the next day', '2026-01-14T18:00:00', undefined, '20260114/20260115'],
    [
      'an end on the same day',
      '2026-01-14T09:00:00',
      '2026-01-14T23:59:59.999',
      '20260114/20260115',
    ],
    [
      'an event across a year end',
      '2025-12-30T10:00:00',
      '2026-01-02T20:00:00',
      '20251230/20260103',
    ],
    ['the day the clocks go back', '2026-11-01T00:30:00', undefined, '20261101/20261102'],
    [
      'the night before the clocks go back',
      '2026-10-31T23:30:00',
      '2026-11-01T00:15:00',
      '20261031/20261102',
    ],
    ['the day the clocks go forward', '2026-03-08T00:00:00', undefined, '20260308/20260309'],
    ['a month end', '2026-02-28T20:00:00', undefined, '20260228/20260301'],
    [
      'an end that does not parse counts as none',
      '2026-01-14T18:00:00',
      'soon',
      '20260114/20260115',
    ],
  ])('%s', (_case, date, endDate, dates) => {
    expect(datesOf(calendarLink(event({ date, endDate })))).toBe(dates);
  });

  // 18:30 UTC is 00:00 on 6 March in Kolkata (+5:30) but 13:30 on 5 March in New York (-5), so the
  // right day depends on the zone of the run.
  it('turns a moment in UTC into the local day', () => {
    const expected: Record<string, string> = {
      'Asia/Kolkata': '20250306/20250307',
      'America/New_York': '20250305/20250306',
      UTC: '20250305/20250306',
    };
    const zone = process.env.TZ ?? 'UTC';
    // A run in a zone without a row in the table stops here; add its expected days to support it.
    expect(expected[zone]).toBeDefined();
    expect(datesOf(calendarLink(event({ date: '2025-03-05T18:30:00Z' })))).toBe(expected[zone]);
  });

  // The last row expects no `location` parameter at all, not an empty one.
  it.each([
    ['an online event', { isOnline: true }, 'Online'],
    ['only a country', { city: undefined }, 'India'],
    ['an empty city', { city: '' }, 'India'],
    ['neither city nor country', { city: undefined, country: undefined }, undefined],
  ])('location for %s', (_case, change: Partial<CalendarEvent>, location) => {
    const entry = params(calendarLink(event(change))).find(([key]) => key === 'location');
    expect(entry?.[1]).toBe(location);
  });

  it('answers nothing for a start that does not parse', () => {
    expect(calendarLink(event({ date: 'next Tuesday' }))).toBeUndefined();
  });
});

// Unknown codes come back unchanged and matching is case-sensitive. `toString` is there because a
// plain object lookup would find the inherited method instead of nothing.
describe('typeLabel', () => {
  it.each([
    ['FESTIVAL', 'Festival'],
    ['WORKSHOP', 'Workshop'],
    ['ARANGETRAM', 'Arangetram'],
    ['PERFORMANCE', 'Performance'],
    ['COMPETITION', 'Competition'],
    ['LECTURE', 'Lecture'],
    ['CONFERENCE', 'Conference'],
    ['WEBINAR', 'WEBINAR'],
    ['festival', 'festival'],
    ['toString', 'toString'],
    ['', ''],
  ])('%j reads %j', (code, label) => {
    expect(typeLabel(code)).toBe(label);
  });
});

// Being online wins over a city and country. Empty strings count as absent, so no stray comma is
// left.
describe('placeText', () => {
  it.each([
    [{ isOnline: true, city: 'Pune', country: 'India' }, 'Online'],
    [{ isOnline: false, city: 'Pune', country: 'India' }, 'Pune, India'],
    [{ isOnline: false, city: 'Pune' }, 'Pune'],
    [{ isOnline: false, country: 'India' }, 'India'],
    [{ isOnline: false, city: '', country: '' }, ''],
    [{ isOnline: false }, ''],
  ])('%j reads %j', (place, text) => {
    expect(placeText(place)).toBe(text);
  });
});

// Decimals appear only for a fraction, and then two of them: 499.5 reads 499.50 while 500 stays
// 500. Thousands are not separated.
describe('priceText', () => {
  it.each([
    ['INR', 500, 'INR 500'],
    ['INR', 499.5, 'INR 499.50'],
    ['USD', 12.99, 'USD 12.99'],
    ['INR', 0, 'INR 0'],
    ['INR', 1500, 'INR 1500'],
  ])('%s %d reads %j', (currency, price, text) => {
    expect(priceText(currency, price)).toBe(text);
  });
});

describe('eventShareText and eventLink', () => {
  // A range names the year once, after its end. An unparseable date leaves its place blank but
  // keeps the title, dash and link.
  it.each([
    [
      'a one-day event',
      { slug: 'margazhi-utsav', title: 'Margazhi Utsav', date: '2026-01-09T18:00:00' },
      `Margazhi Utsav \u2014 Jan 09, 2026\n${origin}/events/margazhi-utsav`,
    ],
    [
      'an event across a year end',
      {
        slug: 'natya-week',
        title: 'Natya Week',
        date: '2025-12-30T10:00:00',
        endDate: '2026-01-02T18:00:00',
      },
      `Natya Week \u2014 Dec 30 \u2013 Jan 02, 2026\n${origin}/events/natya-week`,
    ],
    [
      'a date that does not parse',
      { slug: 'x', title: 'Soon', date: 'tbd' },
      `Soon \u2014 \n${origin}/events/x`,
    ],
  ])('%s', (_case, shared, text) => {
    expect(eventShareText(shared)).toBe(text);
  });

  // Unencoded, `a/b?c` would add a second path segment and turn `c` into a query.
  it('keeps a slug inside its path segment', () => {
    expect(eventLink('a/b?c')).toBe(`${origin}/events/a%2Fb%3Fc`);
  });
});
