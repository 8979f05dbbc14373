/*
 * Checks both formatters against local time. Most cases use local dates and hold in any zone;
 * those starting from a UTC text run through inZone, which skips them where no answer is listed.
 */
import { clock, timeAgo } from './message_time';

// Some builds of Node still name India's zone by its older name.
const zone = Intl.DateTimeFormat()
  .resolvedOptions()
  .timeZone.replace('Asia/Calcutta', 'Asia/Kolkata');
/** Cases whose answer depends on the zone the tests run in (see `npm run test:unit`). */
const inZone = <T>(answers: Record<string, T>) => (zone in answers ? it : it.skip);

describe('timeAgo', () => {
  // Months count from 0, so this is noon on 20 March. Passing it to timeAgo keeps the real clock
  // out of the results.
  const now = new Date(2026, 2, 20, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;

  // Pairs on either side of a limit show that units are cut, not rounded: an hour less a second is
  // still "59m".
  it.each([
    ['59 seconds ago', ago(59 * s), 'now'],
    ['a time in the future', ago(-5 * m), 'now'],
    ['a minute ago', ago(m), '1m'],
    ['just under an hour ago', ago(h - s), '59m'],
    ['61 minutes ago', ago(61 * m), '1h'],
    ['just under a day ago', ago(d - s), '23h'],
    ['a day ago', ago(d), '1d'],
    ['just under a week ago', ago(7 * d - s), '6d'],
    ['8 days ago', ago(8 * d), '12/3'],
    ['a local time without a zone', '2025-11-03T09:15:00', '3/11'],
    ['a text that is no date', 'yesterday', ''],
    ['an empty text', '', ''],
  ])('gives %s as %j', (_label, iso, expected) => {
    expect(timeAgo(iso, now)).toBe(expected);
  });

  // 20:00 UTC plus 5:30 is 01:30 the next day in Kolkata, hence the 11th there alone.
  const lateUtc = { 'Asia/Kolkata': '11/3', UTC: '10/3', 'America/New_York': '10/3' };
  inZone(lateUtc)('takes the day and month of the local time, not of the UTC text', () => {
    expect(timeAgo('2026-03-10T20:00:00Z', now)).toBe(lateUtc[zone as keyof typeof lateUtc]);
  });
});

describe('clock', () => {
  // Midnight and noon both show as 12, and 23:59:59.999 does not round up to the next day.
  it.each([
    ['2026-01-09T00:05:00', '12:05 AM'],
    ['2026-01-09T12:30:00', '12:30 PM'],
    ['2026-01-09T13:07:00', '1:07 PM'],
    ['2026-01-09T09:00:00.000', '9:00 AM'],
    ['2026-01-09T23:59:59.999', '11:59 PM'],
    ['not a time', ''],
  ])('shows %s as %j', (iso, expected) => {
    expect(clock(iso)).toBe(expected);
  });

  const utcOne = { 'Asia/Kolkata': '6:30 PM', UTC: '1:00 PM', 'America/New_York': '8:00 AM' };
  inZone(utcOne)('turns a UTC time into local time', () => {
    expect(clock('2026-01-09T13:00:00Z')).toBe(utcOne[zone as keyof typeof utcOne]);
  });
});
