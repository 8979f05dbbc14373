/*
 * Pins down how the practice sheet's raw values become a request body, and how hours and moods are
 * written for display. The body tests start from one shared draft and change a single field or
 * two, so a failure points at the rule for that field.
 */
import { minutesOf, moodEmoji, practiceEntryBody, practiceHours } from './practice_entry';

/**
 * Month 2 is March. The late hour, seconds and milliseconds show that the body keeps the day but
 * replaces the time with noon.
 */
const day = new Date(2026, 2, 14, 21, 45, 10, 123);
const draft = { day, minutes: '60', items: '', notes: '', mood: undefined };

describe('practiceEntryBody', () => {
  it('sends the sheet as it opens: noon of the day, 60 minutes and no items, in key order', () => {
    const body = practiceEntryBody(draft);
    expect(body).toEqual({ date: '2026-03-14T12:00:00.000', durationMin: 60, items: [] });
    // `toEqual` ignores key order and keys set to undefined, so the key list is compared
    // separately; it also proves that `notes` and `mood` are absent.
    expect(Object.keys(body ?? {})).toEqual(['date', 'durationMin', 'items']);
  });

  // Rejected text gives no body at all, rather than a body with a corrected or default number.
  it.each([
    ['"0"', '0'],
    ['"-5"', '-5'],
    ['"1.5"', '1.5'],
    ['"abc"', 'abc'],
    ['an empty field', ''],
    ['spaces only', '   '],
    ['"45 min"', '45 min'],
    ['a number too large to be whole', '99999999999999999999'],
  ])('saves nothing for minutes of %s', (_case, minutes) => {
    expect(practiceEntryBody({ ...draft, minutes })).toBeUndefined();
  });

  it.each([
    ['" 45 "', ' 45 ', 45],
    ['"1"', '1', 1],
    ['"+30"', '+30', 30],
    ['"007"', '007', 7],
  ])('reads minutes of %s as %i', (_case, minutes, expected) => {
    expect(practiceEntryBody({ ...draft, minutes })?.durationMin).toBe(expected);
    // The parser on its own must agree with the value placed in the body.
    expect(minutesOf(minutes)).toBe(expected);
  });

  it.each([
    [
      'empty pieces, a trailing comma and spaces',
      ' Tatta Adavu ,, Varnam ,',
      ['Tatta Adavu', 'Varnam'],
    ],
    ['commas and spaces only', ' , ,, ', []],
    ['one item', 'Padam', ['Padam']],
  ])('splits items with %s', (_case, items, expected) => {
    expect(practiceEntryBody({ ...draft, items })?.items).toEqual(expected);
  });

  it('adds trimmed notes and the mood after the items, and leaves out blank notes', () => {
    const body = practiceEntryBody({ ...draft, notes: '  Keep the knees out ', mood: 'TOUGH' });
    expect(Object.keys(body ?? {})).toEqual(['date', 'durationMin', 'items', 'notes', 'mood']);
    expect(body).toMatchObject({ notes: 'Keep the knees out', mood: 'TOUGH' });
    expect(practiceEntryBody({ ...draft, notes: '   ' })).not.toHaveProperty('notes');
  });
});

describe('practiceHours', () => {
  // 100 minutes are 1.666… hours, written 1.7. 9 minutes are 0.15, which `toFixed(1)` alone would
  // turn into 0.1, because the stored binary value lies just below the half.
  it.each([
    [0, '0.0 h'],
    [59, '1.0 h'],
    [60, '1.0 h'],
    [90, '1.5 h'],
    [100, '1.7 h'],
    // Exactly halfway between two tenths: up, as written by hand.
    [9, '0.2 h'],
    [1234, '20.6 h'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(practiceHours(minutes)).toBe(text);
  });
});

describe('moodEmoji', () => {
  // TOUGH is two emoji joined by a zero-width joiner into one picture. A code outside the known
  // moods gives an empty string instead of throwing.
  it.each([
    ['GREAT', '\u{1F604}'],
    ['GOOD', '\u{1F642}'],
    ['OKAY', '\u{1F610}'],
    ['TOUGH', '\u{1F62E}\u200D\u{1F4A8}'],
    ['ECSTATIC', ''],
  ])('shows %s as %j', (code, emoji) => {
    expect(moodEmoji(code)).toBe(emoji);
  });
});
