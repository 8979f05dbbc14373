import { startOfDay } from 'date-fns/startOfDay';

import { localDateOf, localIsoText } from './calendar_days';

/** A date of the event form: the local date it shows, and the text the service is sent. */
export interface FormDate {
  local: Date;
  text: string;
}

/**
 * A date of the event being edited: shown in local time, and sent back exactly as the service
 * gave it while the user leaves it alone, so a save never moves it. None when it does not parse.
 */
export function serviceDate(text: string | undefined): FormDate | undefined {
  const local = localDateOf(text);
  return local === undefined || text === undefined ? undefined : { local, text };
}

/** A day the user picked: local midnight, sent without a zone. */
export function pickedDay(day: Date): FormDate {
  const local = startOfDay(day);
  return { local, text: localIsoText(local) };
}

/** Whether `end` falls on a day before `start`'s (the hours do not count). */
export function endsBeforeStart(start: FormDate, end: FormDate): boolean {
  return startOfDay(end.local).getTime() < startOfDay(start.local).getTime();
}

/** The end date once a new start is picked: cleared when it would now come before the start. */
export function endAfterNewStart(start: FormDate, end: FormDate | undefined): FormDate | undefined {
  return end !== undefined && endsBeforeStart(start, end) ? undefined : end;
}
