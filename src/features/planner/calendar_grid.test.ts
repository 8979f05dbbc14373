/*
 * Checks the two parts of a month's cells: the blanks before the 1st, for each weekday a month can
 * begin on, and the run of days after them, for each month length. Month numbers in the tables
 * count from 0, so 2026, 2 is March 2026.
 */
import { monthCells } from './calendar_grid';

/**
 * The index of the first real date equals the number of blanks before it.
 */
const blanksOf = (cells: (Date | undefined)[]) => cells.findIndex((c) => c !== undefined);

describe('monthCells', () => {
  it.each([
    ['Sunday', 2026, 2, 0],
    ['Monday', 2026, 5, 1],
    ['Tuesday', 2026, 8, 2],
    ['Wednesday', 2026, 3, 3],
    ['Thursday', 2026, 0, 4],
    ['Friday', 2026, 4, 5],
    ['Saturday', 2026, 7, 6],
  ])('starts a month that begins on a %s after its blanks', (_day, year, month, blanks) => {
    // The 17th is passed to show that the argument's day of the month does not matter.
    const cells = monthCells(new Date(year, month, 17));
    expect(blanksOf(cells)).toBe(blanks);
    expect(cells[blanks]).toEqual(new Date(year, month, 1));
  });

  it.each([
    ['February of a leap year', 2028, 1, 29],
    ['February of a common year', 2026, 1, 28],
    ['February of a century that is not a leap year', 2100, 1, 28],
    ['February of a century that is', 2000, 1, 29],
    ['a month of 30 days', 2026, 3, 30],
    ['a month of 31 days', 2026, 11, 31],
  ])('has one cell per day of %s and nothing after the last', (_label, year, month, days) => {
    const cells = monthCells(new Date(year, month, 1));
    const dayCells = cells.slice(blanksOf(cells));
    expect(dayCells.map((d) => d?.getDate())).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
    // Each cell must be local midnight of the month asked for, so a day spilling over from a
    // neighbouring month fails here.
    expect(dayCells.every((d) => d?.getMonth() === month && d.getHours() === 0)).toBe(true);
  });
});
