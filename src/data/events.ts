/** Events: the lists by kind and type, one event, the organiser's writes and the answers. */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { EventsApi } from '../api/endpoints/events_api';

export type EventListKind = Parameters<EventsApi['list']>[0];

export const eventKeys = {
  all: ['events'] as const,
  lists: () => [...eventKeys.all, 'list'] as const,
  list: (when: EventListKind, type?: string) => [...eventKeys.lists(), when, type ?? null] as const,
  details: () => [...eventKeys.all, 'detail'] as const,
  detail: (slug: string) => [...eventKeys.details(), slug] as const,
};

/** The signed-in user's own events (those they answered or made), in the service's order. */
export const myEventsQuery = queryOptions({
  queryKey: eventKeys.list('mine'),
  queryFn: () => Api.I.events.list('mine'),
});

/**
 * The user's own events, read afresh each time a screen using this opens (the saved page lists
 * them as they are now, whatever another screen holds).
 */
export function useMyEventsReadOnOpen() {
  return useQuery({ ...myEventsQuery, refetchOnMount: 'always' });
}
