/*
 * Checks the pure functions behind the event and workshop lists: the 24-hour rule for past events,
 * the split and order of the user's events, and the workshop search. Dates are built relative to
 * one fixed `now` that is passed in, so results do not depend on the clock. Lists are compared by
 * id, which checks both what is kept and its order.
 */
import { eventOf } from '../../testing/records';
import { isPast, myEventsShown, workshopsShown } from './my_events_lists';

const now = Date.parse('2026-03-10T12:00:00Z');
/**
 * A negative number gives a moment ahead: `hoursAgo(-24)` is noon UTC on 11 March.
 */
const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();

describe('isPast', () => {
  // The limit is strict: an end exactly 24 hours back equals `now - dayMs`, is not less than it,
  // and stays upcoming. In the last row the unreadable end counts as `now`; the start, 100 hours
  // back, is not used in its place.
  it.each([
    ['ended 23 hours ago', false, { date: hoursAgo(26), endDate: hoursAgo(23) }],
    ['ended exactly 24 hours ago', false, { date: hoursAgo(30), endDate: hoursAgo(24) }],
    ['ended 25 hours ago', true, { date: hoursAgo(28), endDate: hoursAgo(25) }],
    ['without an end, started 25 hours ago', true, { date: hoursAgo(25) }],
    ['without an end, started 23 hours ago', false, { date: hoursAgo(23) }],
    ['started last week and ends tomorrow', false, { date: hoursAgo(168), endDate: hoursAgo(-24) }],
    ['with a start that does not read', false, { date: 'soon' }],
    ['with an end that does not read', false, { date: hoursAgo(100), endDate: 'later' }],
  ])('counts an event %s as past: %s', (_case, past, dates) => {
    expect(isPast(eventOf(dates), now)).toBe(past);
  });
});

describe('myEventsShown', () => {
  const festival = eventOf({ id: 'f', date: hoursAgo(168), endDate: hoursAgo(-24) });
  const soon = eventOf({ id: 's', date: hoursAgo(-48) });
  const later = eventOf({ id: 'l', date: hoursAgo(-400) });
  const unread = eventOf({ id: 'u', date: 'TBA' });
  const blank = eventOf({ id: 'b', date: '' });
  const lastMonth = eventOf({ id: 'm', date: hoursAgo(700) });
  const lastWeek = eventOf({ id: 'w', date: hoursAgo(170), endDate: hoursAgo(167) });
  // Deliberately out of order, with "TBA" ahead of the blank date, so the result shows the sort
  // and the order kept among unreadable starts.
  const all = [unread, later, lastMonth, soon, blank, festival, lastWeek];
  const ids = (list: { id: string }[]) => list.map((e) => e.id);

  it('keeps upcoming events soonest first, an ongoing festival by its start, unread dates last', () => {
    // The festival sorts by its start 168 hours ago, ahead of starts in 48 and 400 hours. Two
    // unreadable starts compare as 1 - 1 = 0, so the stable sort leaves `u` before `b`.
    expect(ids(myEventsShown(all, true, now))).toEqual(['f', 's', 'l', 'u', 'b']);
  });

  it('keeps past events most recent first', () => {
    expect(ids(myEventsShown(all, false, now))).toEqual(['w', 'm']);
  });

  it('orders by the moment, not the text, when the zones are written differently', () => {
    const utc = eventOf({ id: 'utc', date: '2026-03-12T13:00:00Z' });
    // 15:00 at +05:30 is 09:30 UTC, earlier than 13:00 UTC, though its text sorts later.
    const kolkata = eventOf({ id: 'ist', date: '2026-03-12T15:00:00+05:30' });
    expect(ids(myEventsShown([utc, kolkata], true, now))).toEqual(['ist', 'utc']);
  });

  it('answers an empty list before the first load', () => {
    expect(myEventsShown(undefined, true, now)).toEqual([]);
  });
});

describe('workshopsShown', () => {
  const abhinaya = eventOf({ id: 'a', title: 'Abhinaya Intensive', city: 'Bengaluru' });
  const online = eventOf({ id: 'o', title: 'Kathak Baithak Online', city: undefined });
  const camp = eventOf({ id: 'c', title: 'Kuchipudi Summer Camp', city: 'Vijayawada' });
  const all = [abhinaya, online, camp];

  // The query is trimmed and lowercased before matching, and title and city both count:
  // "bengaluru" matches a city alone, and "ud" is found inside "Kuchipudi". The workshop without a
  // city must simply not match on it.
  it.each([
    ['an empty query', '', ['a', 'o', 'c']],
    ['spaces only', '   ', ['a', 'o', 'c']],
    ['a city in small letters that no title names', 'bengaluru', ['a']],
    ['a title in capitals, with spaces around', '  KATHAK ', ['o']],
    ['a part of a word', 'ud', ['c']],
    ['nothing that matches', 'odissi', []],
  ])('keeps the workshops for %s', (_case, query, expected) => {
    expect(workshopsShown(all, query).map((e) => e.id)).toEqual(expected);
  });
});
