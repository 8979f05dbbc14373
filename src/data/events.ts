/** Events: the lists by kind and type, one event, the organiser's writes and the answers. */
import type { EventsApi } from '../api/endpoints/events_api';

export type EventListKind = Parameters<EventsApi['list']>[0];

export const eventKeys = {
  all: ['events'] as const,
  lists: () => [...eventKeys.all, 'list'] as const,
  list: (when: EventListKind, type?: string) => [...eventKeys.lists(), when, type ?? null] as const,
  details: () => [...eventKeys.all, 'detail'] as const,
  detail: (slug: string) => [...eventKeys.details(), slug] as const,
};
