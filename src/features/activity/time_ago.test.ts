import { timeAgo } from './time_ago';

// Local times, so the cases read the same in every time zone the tests run in.
// June has no change of clocks in the zones the tests run in.
const now = new Date(2026, 5, 12, 15, 0, 0);
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('timeAgo', () => {
  it.each([
    ['59 seconds ago', 'now', before(59_000)],
    ['a minute ahead', 'now', before(-minute)],
    ['a year ahead', 'now', before(-365 * day)],
    ['exactly a minute ago', '1m ago', before(minute)],
    ['59 minutes ago', '59m ago', before(59 * minute)],
    ['60 minutes ago', '1h ago', before(60 * minute)],
    ['23 hours 59 minutes ago', '23h ago', before(day - minute)],
    ['a day ago', '1d ago', before(day)],
    ['6 days 23 hours ago', '6d ago', before(7 * day - hour)],
    ['exactly 7 days ago', 'Jun 05', '2026-06-05T15:00:00'],
    ['a year ago', 'Jun 12', '2025-06-12T09:00:00'],
    ['a text that is no date', '', 'yesterday'],
    ['an empty text', '', ''],
    ['a date with a month out of range', '', '2026-13-01T00:00:00Z'],
  ])('%s gives %j', (_label, expected, iso) => {
    expect(timeAgo(iso, now)).toBe(expected);
  });
});
