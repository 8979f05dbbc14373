/*
 * Checks the pair each form date carries, the local date shown and the text sent, and the rules
 * that tie an end date to its start. The cases hold in any time zone: local dates are built from
 * parts, and the one UTC text is compared as an instant.
 */
import { endAfterNewStart, endsBeforeStart, pickedDay, serviceDate } from './event_form_dates';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('dates of the event form', () => {
  it('keeps a date from the service exactly as it came, and shows it in local time', () => {
    // The Z must survive: rewriting the text as local time would change what an untouched date
    // sends back.
    const kept = serviceDate('2026-03-14T11:30:00.000Z');
    expect(kept?.text).toBe('2026-03-14T11:30:00.000Z');
    expect(kept?.local.getTime()).toBe(Date.UTC(2026, 2, 14, 11, 30));
    expect(serviceDate('next week')).toBeUndefined();
    expect(serviceDate(undefined)).toBeUndefined();
  });

  it('sends a picked day as its local midnight', () => {
    expect(pickedDay(new Date(2026, 2, 4, 16, 45))).toEqual({
      local: day(2026, 3, 4),
      text: '2026-03-04T00:00:00.000',
    });
  });

  it.each([
    ['the day before', day(2026, 3, 13), true],
    ['the same day, earlier in it', new Date(2026, 2, 14, 0, 0), false],
    ['the same day', new Date(2026, 2, 14, 23, 0), false],
    ['a later day', day(2026, 3, 16), false],
  ])('counts an end on %s as before the start: %s', (_label, end, before) => {
    // The start is at 18:30 while `pickedDay` cuts each end to 00:00. Comparing instants would put
    // a same-day end before the start, so this row needs the comparison by day.
    const start = { local: new Date(2026, 2, 14, 18, 30), text: '2026-03-14T18:30:00.000' };
    expect(endsBeforeStart(start, pickedDay(end))).toBe(before);
  });

  it.each([
    ['clears an end that the new start passes', day(2026, 3, 20), undefined],
    ['keeps an end on the new start day', day(2026, 3, 16), day(2026, 3, 16)],
    ['keeps an end after the new start', day(2026, 3, 10), day(2026, 3, 16)],
  ])('%s', (_label, newStart, kept) => {
    // The end stays at the 16th while the start moves: the 20th passes it and clears it, the 16th
    // and the 10th leave it alone.
    const end = pickedDay(day(2026, 3, 16));
    expect(endAfterNewStart(pickedDay(newStart), end)?.local).toEqual(kept);
  });

  it('has no end to keep when there was none', () => {
    expect(endAfterNewStart(pickedDay(day(2026, 3, 16)), undefined)).toBeUndefined();
  });
});
