/** The signed-in user's planner entries. */
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { PlannerEntryBody } from '../api/endpoints/planner_api';
import type { EventSummary, PlannerEntryItem } from '../api/records/events';
import { eventKeys, useEventsList } from './events';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const plannerKeys = {
  all: ['planner'] as const,
  entries: () => [...plannerKeys.all, 'entries'] as const,
};

const noEntries: PlannerEntryItem[] = [];
const noEvents: EventSummary[] = [];

/**
 * The planner's two lists, read together when it opens: the user's entries and the events the
 * service lists as theirs. A list that failed to load counts as empty until it loads again; a
 * reload keeps the old lists on screen.
 */
export function usePlans() {
  const entries = useQuery({
    queryKey: plannerKeys.entries(),
    queryFn: () => Api.I.planner.entries(),
    refetchOnMount: 'always',
  });
  const events = useEventsList('mine');
  const { refetch: refetchEntries } = entries;
  const { refetch: refetchEvents } = events;
  const reload = useCallback(
    () => Promise.all([refetchEntries(), refetchEvents()]),
    [refetchEntries, refetchEvents],
  );
  return {
    entries: entries.isError ? noEntries : (entries.data ?? noEntries),
    events: events.isError ? noEvents : (events.data ?? noEvents),
    loading: entries.isPending || events.isPending,
    reload,
  };
}

/** After an entry was added or deleted, the planner shown reads both its lists again. */
function reloadPlans(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: plannerKeys.entries() });
  void queryClient.invalidateQueries({ queryKey: eventKeys.list('mine') });
}

/** Adds an entry from the add sheet; the planner reloads behind the closing sheet. */
export function useAddPlannerEntry(): GuardedWrite<PlannerEntryBody, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (body: PlannerEntryBody) => Api.I.planner.add(body),
    onSuccess: () => reloadPlans(queryClient),
  });
}

/** Deletes an entry; the planner reloads whether it worked or not, and so shows which. */
export function useDeletePlannerEntry(): GuardedWrite<string, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (id: string) => Api.I.planner.delete(id),
    onSettled: () => reloadPlans(queryClient),
  });
}
