import type { PerformanceItem, ProfileDetail } from '../../api/records/profiles';
import { formatEventRange } from '../../ui';

/** The name a profile goes by: its display name, else its name. */
export function profileShownName(profile: ProfileDetail): string {
  return profile.displayName ?? profile.name;
}

export function isGuru(profile: ProfileDetail): boolean {
  return profile.types.includes('GURU');
}

/** Years since teaching began, counted by local calendar year; none without a start year. */
export function yearsTeaching(profile: ProfileDetail, now: Date = new Date()): number | undefined {
  return profile.teachingSince === undefined
    ? undefined
    : now.getFullYear() - profile.teachingSince;
}

/** The present, non-empty parts joined with ", ". */
export function joinPresent(parts: (string | undefined)[], separator = ', '): string {
  return parts.filter((part): part is string => part !== undefined && part !== '').join(separator);
}

export function profilePlace(profile: ProfileDetail): string {
  return joinPresent([profile.city, profile.country]);
}

/** A performance card's line: its date and its venue and city, joined with " · ". */
export function performanceLine(performance: PerformanceItem): string {
  const date = performance.date === undefined ? '' : formatEventRange(performance.date);
  const place = joinPresent([performance.venue, performance.city]);
  return joinPresent([date, place], ' · ');
}
