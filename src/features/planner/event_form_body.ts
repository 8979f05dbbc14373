import type { EventFormBody, EventType } from '../../api/endpoints/events_api';
import type { EventDetail } from '../../api/records/events';
import { endsBeforeStart, serviceDate, type FormDate } from './event_form_dates';

/** What the form needs of the event it edits. */
export type EventFormSource = Pick<
  EventDetail,
  | 'slug'
  | 'title'
  | 'type'
  | 'description'
  | 'bannerUrl'
  | 'date'
  | 'endDate'
  | 'isOnline'
  | 'city'
  | 'country'
  | 'ticketType'
>;

/** The event types the form offers, in order: chip label and code. */
export const eventTypeChoices: readonly (readonly [string, EventType])[] = [
  ['Performance', 'PERFORMANCE'],
  ['Arangetram', 'ARANGETRAM'],
  ['Workshop', 'WORKSHOP'],
  ['Festival', 'FESTIVAL'],
  ['Competition', 'COMPETITION'],
  ['Webinar', 'WEBINAR'],
  ['Audition', 'AUDITION'],
  ['Lecture-Demo', 'LECTURE_DEMONSTRATION'],
  ['Other', 'OTHER'],
];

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
export function eventFormBody(
  values: EventFormValues & { date: FormDate },
  editing: boolean,
): EventFormBody {
  // A key is left out by being undefined: JSON drops it, in its place in the order.
  const optional = (value: string | undefined) =>
    value !== undefined && value !== '' ? value : editing ? null : undefined;
  const place = (text: string) => (values.isOnline ? undefined : text.trim());
  return {
    title: values.title.trim(),
    type: values.type,
    description: optional(values.description.trim()),
    bannerUrl: optional(values.bannerUrl),
    date: values.date.text,
    endDate: optional(values.endDate?.text),
    isOnline: values.isOnline,
    city: optional(place(values.city)),
    country: optional(place(values.country)),
    ticketType: values.ticketType,
  };
}
