/** Events: the lists by kind and type, one event, the organiser's writes and the answers. */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { EventsApi } from '../api/endpoints/events_api';
import type { EventSummary } from '../api/records/events';

export type EventListKind = Parameters<EventsApi['list']>[0];

export const eventKeys = {
  all: ['events'] as const,
  lists: () => [...eventKeys.all, 'list'] as const,
  list: (when: EventListKind, type?: string) => [...eventKeys.lists(), when, type ?? null] as const,
  details: () => [...eventKeys.all, 'detail'] as const,
  detail: (slug: string) => [...eventKeys.details(), slug] as const,
};

/** The upcoming events of every type: one entry for the home tab and discover's "Events" pill. */
export const upcomingEventsQuery = queryOptions({
  queryKey: eventKeys.list('upcoming'),
  queryFn: () => Api.I.events.list('upcoming'),
});

/**
 * The upcoming events in the service's order, asked for while `enabled`, as the screen's
 * `select` (a module-level function) shapes them. A failed reload keeps the events read before.
 */
export function useUpcomingEvents<T = EventSummary[]>({
  enabled = true,
  select,
}: { enabled?: boolean; select?: (events: EventSummary[]) => T } = {}) {
  return useQuery({ ...upcomingEventsQuery, enabled, select });
}

/**
 * Reads the upcoming events again, but only while a screen shows them; a reading already on
 * its way is joined rather than asked for twice.
 */
export function useReloadShownUpcomingEvents() {
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      queryClient.refetchQueries(
        { queryKey: upcomingEventsQuery.queryKey, exact: true, type: 'active' },
        { cancelRefetch: false },
      ),
    [queryClient],
  );
}
