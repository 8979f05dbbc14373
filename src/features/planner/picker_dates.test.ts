/*
 * Checks the ranges that the three picker functions compute for one fixed moment, given as an
 * argument so that no clock needs faking. Each table row names a case, its inputs and the expected
 * opening day with its first and last selectable days. The comparison is exact to the millisecond,
 * so the expected midnights also require the time of day to be dropped.
 */
import { endDateRange, plannerDateRange, startDateRange, type PickerRange } from './picker_dates';

/**
 * Takes the month counted from 1, unlike the Date constructor: day(2026, 3, 9) is 9 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** 10 March 2026, mid-afternoon. */
const now = new Date(2026, 2, 10, 15, 20);
const yesterday = day(2026, 3, 9);
/**
 * 1 January three years after the year of now: 2026 + 3 = 2029.
 */
const eventLast = day(2029, 1, 1);
const range = (initial: Date, first: Date, last: Date): PickerRange => ({ initial, first, last });

describe('the event date picker', () => {
  it.each<[string, Date | undefined, PickerRange]>([
    ['a week from now without a date', undefined, range(day(2026, 3, 17), yesterday, eventLast)],
    ['on the date it has', day(2026, 6, 1), range(day(2026, 6, 1), yesterday, eventLast)],
    ['yesterday for a date already past', day(2025, 12, 1), range(yesterday, yesterday, eventLast)],
    ['the last day for a date beyond it', day(2031, 5, 5), range(eventLast, yesterday, eventLast)],
  ])('opens %s', (_label, start, expected) => {
    expect(startDateRange(now, start)).toEqual(expected);
  });
});

describe('the end date picker', () => {
  // The columns are start, then end. The second row's start is built with the raw constructor,
  // where month 3 is April, and carries 18:30 to show that the first selectable day is still
  // midnight of 2 April. In the last row the start, 1 February 2030, is past 1 January 2029, so
  // the range shrinks to that one day.
  it.each<[string, Date | undefined, Date | undefined, PickerRange]>([
    [
      'a week from now with no dates',
      undefined,
      undefined,
      range(day(2026, 3, 17), yesterday, eventLast),
    ],
    [
      'on the start day, and offers nothing earlier',
      new Date(2026, 3, 2, 18, 30),
      undefined,
      range(day(2026, 4, 2), day(2026, 4, 2), eventLast),
    ],
    [
      'on the end it has',
      day(2026, 4, 2),
      day(2026, 4, 5),
      range(day(2026, 4, 5), day(2026, 4, 2), eventLast),
    ],
    [
      'from yesterday when the start has passed',
      day(2025, 12, 1),
      undefined,
      range(yesterday, yesterday, eventLast),
    ],
    [
      'on the start day when the start lies beyond the last day',
      day(2030, 2, 1),
      undefined,
      range(day(2030, 2, 1), day(2030, 2, 1), day(2030, 2, 1)),
    ],
  ])('opens %s', (_label, start, end, expected) => {
    expect(endDateRange(now, start, end)).toEqual(expected);
  });
});

describe("the planner sheet's day picker", () => {
  const first = day(2024, 1, 1);
  // Two years after the year of now: 2026 + 2 = 2028.
  const last = day(2028, 1, 1);
  it.each<[string, Date, Date]>([
    ['on the chosen day', day(2026, 3, 14), day(2026, 3, 14)],
    ['on its first day for a day in 2023', day(2023, 6, 5), first],
    ['on its last day for a day after it', day(2029, 5, 1), last],
  ])('opens %s', (_label, chosen, initial) => {
    expect(plannerDateRange(now, chosen)).toEqual(range(initial, first, last));
  });
});
