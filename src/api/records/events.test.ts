/*
 * Pins down how event, planner and practice journal JSON is read: required keys, defaults,
 * truncation to whole numbers and the unwrapping of artists from their "profile" objects. The
 * cases start from a minimal valid object and change one thing at a time, so a failure points at
 * that one field.
 */
import { EventDetailResult, EventSummary, PlannerEntryItem, PracticeJournal } from './events';

const summary = {
  id: 'e1',
  slug: 'natya-utsav',
  title: 'Natya Utsav',
  type: 'FESTIVAL',
  date: '2027-01-10T18:00:00',
};
const detail = { ...summary };

describe('EventSummary', () => {
  // The last two cases guard fields that `EventSummary` does not keep: a wrong type there still
  // rejects the event.
  it.each([
    ['"date" missing', { ...summary, date: undefined }],
    ['"type" null', { ...summary, type: null }],
    ['a dropped "ticketPrice" as a text', { ...summary, ticketPrice: '500' }],
    ['a dropped "currency" as a number', { ...summary, currency: 356 }],
  ])('fails when %s', (_label, json) => {
    expect(() => EventSummary.fromJson(json)).toThrow(TypeError);
  });

  it('defaults "isOnline" to false', () => {
    expect(EventSummary.fromJson(summary).isOnline).toBe(false);
  });
});

describe('EventDetailResult', () => {
  it('reads an event without "ticketType" and "currency" as "FREE" and "INR"', () => {
    const result = EventDetailResult.fromJson({ event: detail });
    // `artists` comes from a hand-written reader in the record, and an absent key must give an
    // empty list there too.
    expect(result.event).toMatchObject({ ticketType: 'FREE', currency: 'INR', artists: [] });
    expect(result).toMatchObject({ goingCount: 0, myRsvpStatus: undefined, isCreator: false });
  });

  it('skips artists whose "profile" is null or absent and keeps the order', () => {
    const { event } = EventDetailResult.fromJson({
      event: {
        ...detail,
        artists: [
          { profile: null },
          { profile: { slug: 'ravi', name: 'Ravi', displayName: 'Ravi K' } },
          { role: 'guest' },
          { profile: { slug: 'anu', name: 'Anu' } },
        ],
      },
    });
    // Of four entries, the first has a null profile and the third has none, so the second and
    // fourth remain, in that order.
    expect(event.artists.map((a) => a.slug)).toEqual(['ravi', 'anu']);
    expect(event.artists[0].displayName).toBe('Ravi K');
  });

  // Only a null or absent profile is skipped. Any other malformed entry must fail the event,
  // otherwise an artist would vanish from the page unnoticed.
  it.each([
    ['an artist entry that is not an object', { artists: ['ravi'] }],
    ['an artist "profile" that is a text', { artists: [{ profile: 'ravi' }] }],
    ['an artist "profile" without a name', { artists: [{ profile: { slug: 'ravi' } }] }],
    ['a dropped "id" missing', { id: undefined }],
  ])('fails on %s', (_label, extra) => {
    expect(() => EventDetailResult.fromJson({ event: { ...detail, ...extra } })).toThrow(TypeError);
  });

  it('fails without an "event" object and truncates the going count', () => {
    expect(() => EventDetailResult.fromJson({ goingCount: 3 })).toThrow(TypeError);
    // The fraction is cut off, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(EventDetailResult.fromJson({ event: detail, goingCount: 3.9 }).goingCount).toBe(3);
  });
});

describe('PlannerEntryItem', () => {
  it('defaults the category to "PRACTICE" and type-checks the dropped "endTime"', () => {
    const entry = { id: 'pl1', title: 'Adavus', date: '2026-12-21T12:00:00.000' };
    expect(PlannerEntryItem.fromJson(entry).category).toBe('PRACTICE');
    expect(() => PlannerEntryItem.fromJson({ ...entry, endTime: 1800 })).toThrow(TypeError);
  });
});

describe('PracticeJournal', () => {
  // Both counts are read from inside "stats", so a missing or null parent must behave like missing
  // counts and not throw.
  it.each([
    ['no "stats"', {}],
    ['"stats" null', { stats: null }],
  ])('reads %s as 0 sessions and 0 minutes', (_label, json) => {
    expect({ ...PracticeJournal.fromJson(json) }).toEqual({
      entries: [],
      sessions30d: 0,
      minutes30d: 0,
    });
  });

  it('reads entries with defaults and truncated minutes', () => {
    const journal = PracticeJournal.fromJson({
      stats: { sessions30d: 2, minutes30d: 90.5 },
      entries: [{ id: 'pr1', date: '2026-12-20T12:00:00.000', durationMin: 45.8 }],
    });
    // 90.5 minutes become 90, and below 45.8 becomes 45.
    expect(journal.minutes30d).toBe(90);
    expect(journal.entries[0]).toMatchObject({ durationMin: 45, items: [], mood: undefined });
  });

  it('fails on an entry without "date"', () => {
    expect(() => PracticeJournal.fromJson({ entries: [{ id: 'pr1' }] })).toThrow(TypeError);
  });
});
