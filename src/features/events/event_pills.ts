import type { EventType } from '../../api/endpoints/events_api';
import type { EventSummary } from '../../api/records/events';
import type { EventListKind } from '../../data/events';

/** The pills in display order. */
export const eventPillLabels = [
  'All',
  'Festivals',
  'Workshops',
  'Live',
  'My Events',
  'Past',
] as const;

export type EventPill = (typeof eventPillLabels)[number];

export function isEventPill(label: string): label is EventPill {
  return (eventPillLabels as readonly string[]).includes(label);
}

/** The list a pill shows: what it asks the service for, and what it keeps of the answer. */
export interface EventPillList {
  kind: EventListKind;
  type?: EventType;
  /** Narrows the answer; a module-level function, so the narrowed list keeps its identity. */
  narrow?: (events: EventSummary[]) => EventSummary[];
}

/** "Live": the online events of the upcoming list, in its order. */
function onlineOnly(events: EventSummary[]): EventSummary[] {
  return events.filter((event) => event.isOnline);
}

/** "All" and "Live" send the same request and share its answer; "Live" shows part of it. */
export const eventPills: Readonly<Record<EventPill, EventPillList>> = {
  All: { kind: 'upcoming' },
  Festivals: { kind: 'upcoming', type: 'FESTIVAL' },
  Workshops: { kind: 'upcoming', type: 'WORKSHOP' },
  Live: { kind: 'upcoming', narrow: onlineOnly },
  'My Events': { kind: 'mine' },
  Past: { kind: 'past' },
};
