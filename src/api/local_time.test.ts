/*
 * Pins the exact text of a local date-time, padding and milliseconds included.
 */
import { localIso } from './local_time';

describe('localIso', () => {
  it('writes the local date-time without a zone, milliseconds included', () => {
    expect(localIso(new Date(2026, 0, 9, 7, 5, 3, 42))).toBe('2026-01-09T07:05:03.042');
  });
});
