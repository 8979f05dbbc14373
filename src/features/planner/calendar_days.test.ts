/*
 * Checks reading, writing, naming and comparing of days, together with the form's `pickedDay` and
 * `serviceDate`, in whatever time zone the run uses. Dates are mostly built from local parts, so
 * those expectations hold in every zone. The cases that read a UTC time take the expected day from
 * a small table and are skipped in zones it does not list. The second group compares only the
 * slugs, ids or counts that come back, because membership and order are what it pins down.
 */
import { PlannerEntryItem } from '../../api/records/events';
import { eventOf } from '../../testing/records';
import {
  dayHeading,
  eventsOnDay,
  localDateOf,
  localIsoText,
  monthTitle,
  noonOf,
  sameDay,
  shiftMonth,
  shortDay,
  startingOnDay,
} from './calendar_days';
import { pickedDay, serviceDate } from './event_form_dates';

/**
 * The TZ variable wins when it is set; otherwise the zone is the one the runtime reports.
 */
const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
/** The local day of 14 March 2026, 20:00 UTC: already the next morning in India. */
const lateEveningDays: Record<string, number> = {
  'Asia/Kolkata': 15,
  UTC: 14,
  'America/New_York': 14,
};
/**
 * The annotation adds undefined, which the Record type hides: a zone outside the table has no
 * entry.
 */
const lateEveningDay: number | undefined = lateEveningDays[zone];
const inKnownZone = lateEveningDay === undefined ? it.skip : it;
/**
 * Takes the month from 1, unlike the Date constructor. A day past the month's end rolls over, so
 * day(2026, 1, 32) is 1 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const slugsOn = (events: ReturnType<typeof eventOf>[], d: Date) =>
  eventsOnDay(events, d).map((e) => e.slug);

describe(`days read and written in ${zone}`, () => {
  it.each([
    ['an ordinary day', day(2026, 3, 14)],
    ['the first day of a year', day(2027, 1, 1)],
    ['the last day of a year', day(2026, 12, 31)],
    ['a leap day', day(2028, 2, 29)],
    ['the day summer time starts in New York', day(2026, 3, 8)],
    ['the day summer time ends in New York', day(2026, 11, 1)],
  ])('sends %s as local midnight and reads it back as the same day', (_label, picked) => {
    // The full round trip of a picked date: cut to local midnight, written as text, then read back
    // as an edited event's date would be.
    const sent = pickedDay(picked).text;
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // What the service gives back is the text it was sent.
    const back = serviceDate(sent);
    expect(back?.text).toBe(sent);
    expect(back && sameDay(back.local, picked)).toBe(true);
    // Noon must be hour 12 even when the clocks change that day. `noonOf` builds it from calendar
    // parts; adding twelve hours to midnight would give 13:00 on 8 March in New York.
    expect(localDateOf(localIsoText(noonOf(picked)))?.getHours()).toBe(12);
  });

  it('writes local time without a zone, milliseconds included', () => {
    // Month 2 is March here, and 30 milliseconds must be padded to .030.
    expect(localIsoText(new Date(2026, 2, 4, 7, 5, 9, 30))).toBe('2026-03-04T07:05:09.030');
    expect(localIsoText(noonOf(new Date(2026, 2, 14, 23, 59)))).toBe('2026-03-14T12:00:00.000');
  });

  inKnownZone('reads a zone-less text as that local day and a zoned one in local time', () => {
    expect(localDateOf('2026-03-14T00:00:00.000')).toEqual(day(2026, 3, 14));
    // 20:00 UTC is 01:30 on the 15th in Kolkata and 16:00 on the 14th in New York.
    expect(localDateOf('2026-03-14T20:00:00Z')?.getDate()).toBe(lateEveningDay);
    expect(localDateOf('soon')).toBeUndefined();
    expect(localDateOf(undefined)).toBeUndefined();
  });

  it.each([
    ['14 March 2026', day(2026, 3, 14), 'March 2026', 'March 14, 2026', '14/3/2026'],
    ['4 January 2026', day(2026, 1, 4), 'January 2026', 'January 4, 2026', '4/1/2026'],
  ])('names %s in headings and boxes', (_label, d, month, heading, short) => {
    expect([monthTitle(d), dayHeading(d), shortDay(d)]).toEqual([month, heading, short]);
  });

  it.each([
    ['back from January', day(2026, 1, 20), -1, day(2025, 12, 1)],
    ['forward from December', day(2026, 12, 31), 1, day(2027, 1, 1)],
    ['forward within a year', day(2026, 3, 31), 1, day(2026, 4, 1)],
  ])('moves a month %s onto the first of the next one', (_label, from, delta, to) => {
    // The result starts from day 1, so 31 March plus one month is 1 April. Keeping day 31 would
    // overflow April and land on 1 May.
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('the events of a day', () => {
  const festival = eventOf({
    id: 'f',
    slug: 'festival',
    date: '2026-01-30T00:00:00.000',
    endDate: '2026-02-02T00:00:00.000',
  });

  it('lists an event on every day from its start day to its end day', () => {
    // Days 32 to 34 of January roll over to 1, 2 and 3 February, so the list runs from the day
    // before the festival to the day after it.
    const days = [29, 30, 31, 32, 33, 34].map((d) => day(2026, 1, d));
    expect(days.map((d) => slugsOn([festival], d).length)).toEqual([0, 1, 1, 1, 1, 0]);
  });

  it('lists an event without an end on its start day only', () => {
    // With no end, the start day serves as both bounds. The 18:30 start must not matter, since
    // whole days are compared.
    const single = eventOf({ slug: 'single', date: '2026-03-14T18:30:00.000' });
    expect(slugsOn([single], day(2026, 3, 14))).toEqual(['single']);
    expect(slugsOn([single], day(2026, 3, 15))).toEqual([]);
  });

  inKnownZone('places a late evening by the service clock on its local day', () => {
    const late = eventOf({ slug: 'late', date: '2026-03-14T20:00:00Z' });
    // The fallback 0 only satisfies the type: this test is skipped when the day is undefined.
    expect(slugsOn([late], day(2026, 3, lateEveningDay ?? 0))).toEqual(['late']);
    const otherDay = lateEveningDay === 15 ? 14 : 15;
    expect(slugsOn([late], day(2026, 3, otherDay))).toEqual([]);
  });

  it('sorts a day by start text and skips events whose start does not parse', () => {
    // Given out of order on purpose. An unreadable start drops the event, while an unreadable end
    // counts as no end, so 'bad-end' is listed on the 14th and not on the 15th.
    const events = [
      eventOf({ id: '2', slug: 'late', date: '2026-03-14T18:00:00.000' }),
      eventOf({ id: '3', slug: 'broken', date: 'not a date' }),
      eventOf({ id: '1', slug: 'early', date: '2026-03-14T09:00:00.000' }),
      eventOf({ id: '4', slug: 'bad-end', date: '2026-03-14T10:00:00.000', endDate: 'later' }),
    ];
    expect(slugsOn(events, day(2026, 3, 14))).toEqual(['early', 'bad-end', 'late']);
    expect(slugsOn(events, day(2026, 3, 15))).toEqual([]);
  });

  it('takes entries and events by their start day only, in the order given', () => {
    const entry = (id: string, date: string) =>
      new PlannerEntryItem({
        id,
        title: id,
        category: 'PRACTICE',
        date,
        startTime: undefined,
        notes: undefined,
      });
    // 'b' and 'a' share one time, so any sorting by id would show up as a changed order; 'x' has
    // no readable date and drops out.
    const entries = [
      entry('b', '2026-03-14T12:00:00.000'),
      entry('a', '2026-03-14T12:00:00.000'),
      entry('x', 'garbage'),
      entry('c', '2026-03-15T12:00:00.000'),
    ];
    expect(startingOnDay(entries, (e) => e.date, day(2026, 3, 14)).map((e) => e.id)).toEqual([
      'b',
      'a',
    ]);
    const dates = (e: typeof festival) => e.date;
    expect(startingOnDay([festival], dates, day(2026, 1, 30))).toHaveLength(1);
    // The festival still runs on the 31st, but `startingOnDay` looks at one date per item and
    // ignores the end, unlike `eventsOnDay`.
    expect(startingOnDay([festival], dates, day(2026, 1, 31))).toHaveLength(0);
  });
});
