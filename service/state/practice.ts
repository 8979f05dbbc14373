import type { PracticeRow } from './rows';

/** How many local days the journal's figures reach back, today included. */
export const practiceWindowDays = 30;

/** The local calendar day an instant falls on, as a whole number of days. */
function localDay(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/**
 * The journal's figures: the sessions and minutes of the last 30 local days, today and the 29
 * days before it. An entry counts by the local day its date falls on, whatever its hour, so an
 * entry logged for a day weeks ago never drops out in the middle of a day. A zone-less date is
 * read as local time, the way the app sends it.
 */
export function practiceStats(
  entries: readonly PracticeRow[],
  now: number,
): { sessions30d: number; minutes30d: number } {
  const firstDay = localDay(now) - (practiceWindowDays - 1);
  const recent = entries.filter((e) => localDay(Date.parse(e.date)) >= firstDay);
  return {
    sessions30d: recent.length,
    minutes30d: recent.reduce((sum, e) => sum + e.durationMin, 0),
  };
}
