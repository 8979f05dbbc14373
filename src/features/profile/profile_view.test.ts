/*
 * Checks the pure display helpers against records built through the real `fromJson` parsers, so a
 * row covers parsing and formatting together. Each table row pairs one input with the exact text
 * or number expected.
 */
import { PerformanceItem, ProfileDetail } from '../../api/records/profiles';
import { performanceLine, profilePlace, yearsTeaching } from './profile_view';

/**
 * Fills in the id, slug and name, so a case states just the fields it is about.
 */
const profileWith = (fields: Record<string, unknown>) =>
  ProfileDetail.fromJson({ id: 'p', slug: 'p', name: 'P', ...fields });

describe('yearsTeaching', () => {
  it.each([
    [2010, 15],
    [2025, 0],
    [2026, -1],
    [undefined, undefined],
  ])('teaching since %s, seen in 2025, gives %s', (since, years) => {
    const profile = profileWith(since === undefined ? {} : { teachingSince: since });
    // The clock stands at the last minute of 2025 in local time (month 11 is December), so a start
    // in 2010 gives 2025 - 2010 = 15.
    expect(yearsTeaching(profile, new Date(2025, 11, 31, 23, 59))).toBe(years);
  });
});

describe('profilePlace', () => {
  it.each([
    [{ city: 'Chennai', country: 'India' }, 'Chennai, India'],
    [{ city: '', country: 'India' }, 'India'],
    [{}, ''],
  ])('%j gives "%s"', (fields, place) => {
    expect(profilePlace(profileWith(fields))).toBe(place);
  });
});

describe('performanceLine', () => {
  const performance = (date?: string, venue?: string, city?: string) =>
    PerformanceItem.fromJson({ id: 'perf', title: 'Recital', venue, city, date });

  it.each([
    [
      performance('2026-01-09T19:00:00', 'Music Academy', 'Chennai'),
      'Jan 09, 2026 · Music Academy, Chennai',
    ],
    [performance(undefined, 'Music Academy', ''), 'Music Academy'],
    [performance('2026-01-09T19:00:00'), 'Jan 09, 2026'],
    [performance('not a date', undefined, 'Pune'), 'Pune'],
    [performance(), ''],
  ])('%#: "%s"', (item, line) => {
    expect(performanceLine(item)).toBe(line);
  });
});
