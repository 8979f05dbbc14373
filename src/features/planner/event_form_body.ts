import type { JsonMap } from '../../api/json_read';
import type { EventFormSource } from '../../navigation/routes';
import { endsBeforeStart, serviceDate, type FormDate } from './event_form_dates';

/** The event types the form offers, in order: chip label and code. */
export const eventTypeChoices = [
  ['Performance', 'PERFORMANCE'],
  ['Arangetram', 'ARANGETRAM'],
  ['Workshop', 'WORKSHOP'],
  ['Festival', 'FESTIVAL'],
  ['Competition', 'COMPETITION'],
  ['Webinar', 'WEBINAR'],
  ['Audition', 'AUDITION'],
  ['Lecture-Demo', 'LECTURE_DEMONSTRATION'],
  ['Other', 'OTHER'],
] as const;

/** The entry kinds the form offers, in order: code and pill label. */
export const entryChoices = [
  ['FREE', 'Free entry'],
  ['RSVP', 'RSVP required'],
] as const;

/** Whether the form can show an entry kind as one of its pills. */
export function isEntryChoice(ticketType: string): boolean {
  return entryChoices.some(([code]) => code === ticketType);
}

/** Everything the form holds, as it holds it. */
export interface EventFormValues {
  title: string;
  type: string;
  description: string;
  bannerUrl: string | undefined;
  date: FormDate | undefined;
  endDate: FormDate | undefined;
  isOnline: boolean;
  city: string;
  country: string;
  /** "FREE" or "RSVP"; an edited event's own kind (such as "TICKETED") until a pill is tapped. */
  ticketType: string;
}

/** The form's first values: the edited event's, or those of a new event. */
export function initialFormValues(existing: EventFormSource | undefined): EventFormValues {
  const bannerUrl = existing?.bannerUrl;
  return {
    title: existing?.title ?? '',
    type: existing?.type ?? 'PERFORMANCE',
    description: existing?.description ?? '',
    bannerUrl: bannerUrl === undefined || bannerUrl === '' ? undefined : bannerUrl,
    date: serviceDate(existing?.date),
    endDate: serviceDate(existing?.endDate),
    isOnline: existing?.isOnline ?? false,
    city: existing?.city ?? '',
    country: existing?.country ?? '',
    ticketType: existing?.ticketType ?? 'FREE',
  };
}

/** Why the form cannot be saved yet, checked in this order; none when it can. */
export function formProblem(values: EventFormValues): string | undefined {
  if (values.title.trim().length < 3) return 'Give the event a title';
  if (values.date === undefined) return 'Pick the event date';
  if (values.endDate !== undefined && endsBeforeStart(values.date, values.endDate)) {
    return 'End date must be on or after the date';
  }
  return undefined;
}

/**
 * The body the service is sent, keys in a fixed order. A new event leaves out what it does not
 * have; an edit sends null for it instead, so that a removed description, place, end date or
 * banner is cleared on the service rather than kept.
 */
export function eventFormBody(values: EventFormValues & { date: FormDate }, editing: boolean) {
  const body: JsonMap = {};
  const optional = (key: string, value: string | undefined) => {
    if (value !== undefined && value !== '') body[key] = value;
    else if (editing) body[key] = null;
  };
  const place = (text: string) => (values.isOnline ? undefined : text.trim());
  body.title = values.title.trim();
  body.type = values.type;
  optional('description', values.description.trim());
  optional('bannerUrl', values.bannerUrl);
  body.date = values.date.text;
  optional('endDate', values.endDate?.text);
  body.isOnline = values.isOnline;
  optional('city', place(values.city));
  optional('country', place(values.country));
  body.ticketType = values.ticketType;
  return body;
}
