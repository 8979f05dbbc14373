/**
 * What each date picker opens on and lets the user choose. The day it opens on is always kept
 * inside its range: a picker given a day outside it would show a month it cannot select in.
 */
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';

import { clampDay } from '../../ui/date_picker';

export interface PickerRange {
  /** The day the picker opens on. */
  initial: Date;
  /** The first and last selectable days, both included. */
  first: Date;
  last: Date;
}

function range(initial: Date, first: Date, last: Date): PickerRange {
  return { initial: clampDay(initial, first, last), first, last };
}

/** The event form's days: from yesterday to 1 January three years on. */
function eventDays(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(addDays(now, -1)), last: new Date(now.getFullYear() + 3, 0, 1) };
}

/** The event's date: on its current day, or a week from now when it has none. */
export function startDateRange(now: Date, start: Date | undefined): PickerRange {
  const { first, last } = eventDays(now);
  return range(start ?? addDays(now, 7), first, last);
}

/**
 * The end date: on its current day, else on the start's day, else a week from now; no day
 * before the start can be chosen.
 */
export function endDateRange(
  now: Date,
  start: Date | undefined,
  end: Date | undefined,
): PickerRange {
  const days = eventDays(now);
  const startDay = start === undefined ? undefined : startOfDay(start);
  const first =
    startDay !== undefined && startDay.getTime() > days.first.getTime() ? startDay : days.first;
  const last = first.getTime() > days.last.getTime() ? first : days.last;
  return range(end ?? start ?? addDays(now, 7), first, last);
}

/** The planner's day: from 1 January 2024 to 1 January two years on. */
export function plannerDateRange(now: Date, chosen: Date): PickerRange {
  return range(chosen, new Date(2024, 0, 1), new Date(now.getFullYear() + 2, 0, 1));
}
