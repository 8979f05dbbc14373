import { format as dateFnsFormat } from 'date-fns/fp/format';

import { format, type DatePattern } from './date_format';

const patterns: DatePattern[] = [
  'yyyy',
  'yyyyMMdd',
  'yyyy-MM-dd',
  "yyyy-MM-dd'T'00:00:00.000",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  'd/M/yyyy',
  'MMM dd',
  'MMMM yyyy',
  'MMMM d, yyyy',
  'h:mm a',
];

// Local times: midnight, noon and the minute before each, single- and double-digit days and
// months, the year's first and last day, a leap day.
const dates = [
  new Date(2026, 0, 1, 0, 0, 0, 0),
  new Date(2026, 0, 9, 11, 59, 59, 999),
  new Date(2026, 2, 6, 12, 0, 0, 7),
  new Date(2026, 9, 21, 23, 59, 5, 42),
  new Date(2024, 1, 29, 7, 28, 0, 120),
  new Date(2025, 11, 31, 13, 5, 9, 0),
];

describe('format', () => {
  it.each(patterns)('writes %s as date-fns writes it', (pattern) => {
    for (const date of dates) {
      expect([date.toISOString(), format(date, pattern)]).toEqual([
        date.toISOString(),
        dateFnsFormat(pattern)(date),
      ]);
    }
  });

  it('takes a time in milliseconds as well', () => {
    expect(format(new Date(2026, 4, 1).getTime(), 'd/M/yyyy')).toBe('1/5/2026');
  });

  it.each([new Date(NaN), Number.NaN])('throws a RangeError for %s, as date-fns does', (date) => {
    expect(() => format(date, 'yyyy')).toThrow(RangeError);
  });
});
