/*
 * Checks that `clampDay` compares whole days, whatever the hours, and returns local midnight.
 */
import { clampDay } from './date_picker';

/**
 * Months are given from 1, while `Date` counts them from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('clampDay', () => {
  // The range starts at 15:00, so midnight of 10 March is earlier than `first` and still has to
  // count as inside.
  const first = day(2026, 3, 10, 15);
  const last = day(2028, 1, 1);

  it.each([
    ['a day inside, at its midnight', day(2026, 4, 9, 18), day(2026, 4, 9)],
    ['the first day itself', day(2026, 3, 10, 23), day(2026, 3, 10)],
    ['a day before the first, to the first', day(2026, 3, 9, 23), day(2026, 3, 10)],
    ['the last day itself', day(2028, 1, 1, 12), day(2028, 1, 1)],
    ['a day after the last, to the last', day(2028, 1, 2), day(2028, 1, 1)],
  ])('keeps %s', (_label, initial, expected) => {
    expect(clampDay(initial, first, last)).toEqual(expected);
  });
});
