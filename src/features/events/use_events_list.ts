import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { EventSummary } from '../../api/records/events';

/** The pills in display order, and what each asks the service for. */
export const eventPills = {
  All: { when: 'upcoming', type: undefined },
  Festivals: { when: 'upcoming', type: 'FESTIVAL' },
  Workshops: { when: 'upcoming', type: 'WORKSHOP' },
  Live: { when: 'upcoming', type: undefined },
  'My Events': { when: 'mine', type: undefined },
  Past: { when: 'past', type: undefined },
} as const satisfies Record<string, { when: string; type: string | undefined }>;

export type EventPill = keyof typeof eventPills;

export const eventPillLabels = Object.keys(eventPills) as EventPill[];

export function isEventPill(label: string): label is EventPill {
  return Object.prototype.hasOwnProperty.call(eventPills, label);
}

/** Every events list of the tab; a reload after an action refetches the one on screen. */
export const eventsListsKey = ['events', 'list'] as const;

/**
 * The key of one pill's list. "All" and "Live" send the same request but show different
 * lists, so the pill is part of the key besides what is sent.
 */
export function eventsListKey(pill: EventPill) {
  const { when, type } = eventPills[pill];
  return [...eventsListsKey, pill, when, type ?? null] as const;
}

/** The events under one pill, already narrowed to online events for "Live". */
export function useEventsList(pill: EventPill) {
  return useQuery({
    queryKey: eventsListKey(pill),
    queryFn: async (): Promise<EventSummary[]> => {
      const { when, type } = eventPills[pill];
      const events = await Api.I.events.list(when, type === undefined ? {} : { type });
      return pill === 'Live' ? events.filter((e) => e.isOnline) : events;
    },
  });
}
