import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { JsonMap } from '../../api/json_read';

/** Both lists of the planner share this start, so a change reloads them together. */
const plansKey = ['planner', 'plans'] as const;

/**
 * The signed-in user's planner entries and own events, loaded together. A list that fails to
 * load counts as empty until the next load; a reload keeps the old lists on screen.
 */
export function usePlans() {
  const entries = useQuery({
    queryKey: [...plansKey, 'entries'],
    queryFn: () => Api.I.planner.entries().catch(() => []),
  });
  const events = useQuery({
    queryKey: [...plansKey, 'events', 'mine'],
    queryFn: () => Api.I.events.list('mine').catch(() => []),
  });
  const { refetch: refetchEntries } = entries;
  const { refetch: refetchEvents } = events;
  const reload = useCallback(
    () => Promise.all([refetchEntries(), refetchEvents()]),
    [refetchEntries, refetchEvents],
  );
  return {
    entries: entries.data ?? [],
    events: events.data ?? [],
    loading: entries.isPending || events.isPending,
    reload,
  };
}

/** Reloads the planner's lists while a planner shows them, and never after it has closed. */
function useReloadPlans() {
  const client = useQueryClient();
  return useCallback(() => client.invalidateQueries({ queryKey: plansKey }), [client]);
}

/** Deletes an entry; failures are not reported, and the lists reload either way. */
export function useDeletePlannerEntry() {
  const reloadPlans = useReloadPlans();
  return useMutation({
    mutationFn: (id: string) => Api.I.planner.delete(id),
    onSettled: () => {
      void reloadPlans();
    },
  });
}

/** Adds an entry from the add sheet; the lists reload after it. */
export function useAddPlannerEntry() {
  const reloadPlans = useReloadPlans();
  return useMutation({
    mutationFn: (body: JsonMap) => Api.I.planner.add(body),
    onSuccess: () => {
      void reloadPlans();
    },
  });
}
