/** The performances listed on a profile, and adding one. */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { NewPerformanceBody } from '../api/endpoints/performances_api';
import { ownProfileSlug } from './me';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const performanceKeys = {
  all: ['performances'] as const,
  list: (slug: string) => [...performanceKeys.all, 'list', slug] as const,
};

/** One profile's performances, in the service's order; one entry for every screen. */
export const performancesQuery = (slug: string) =>
  queryOptions({
    queryKey: performanceKeys.list(slug),
    queryFn: () => Api.I.performances.list(slug),
  });

/**
 * The performances page's list: read whenever the page opens, also over a screen that holds
 * it already (the profile page's "View All"), as the page promises a fresh list on opening.
 */
export function usePerformances(slug: string) {
  return useQuery({ ...performancesQuery(slug), refetchOnMount: 'always' });
}

/** A performance to add; none for a field left empty (a date or a description too). */
export type NewPerformance = NewPerformanceBody;

/**
 * Adds a performance to the signed-in user's profile. The service gives it its place in the
 * list, so the list is read again where a screen shows it.
 */
export function useAddPerformance(): GuardedWrite<NewPerformance, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: ({ title, venue, city, date, description }: NewPerformance) =>
      date === undefined && description === undefined
        ? Api.I.performances.add(title, venue, city)
        : Api.I.performances.add(title, venue, city, { date, description }),
    onSuccess: () => {
      const slug = ownProfileSlug(queryClient);
      void queryClient.invalidateQueries({
        queryKey: slug === undefined ? performanceKeys.all : performanceKeys.list(slug),
      });
    },
  });
}
