/** The performances listed on a profile, and adding one. */
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import { ownProfileSlug } from './me';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const performanceKeys = {
  all: ['performances'] as const,
  list: (slug: string) => [...performanceKeys.all, 'list', slug] as const,
};

/** A performance to add; none for a field left empty. */
export interface NewPerformance {
  title: string;
  venue: string | undefined;
  city: string | undefined;
}

/**
 * Adds a performance to the signed-in user's profile. The service gives it its place in the
 * list, so the list is read again where a screen shows it.
 */
export function useAddPerformance(): GuardedWrite<NewPerformance, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: ({ title, venue, city }: NewPerformance) =>
      Api.I.performances.add(title, venue, city),
    onSuccess: () => {
      const slug = ownProfileSlug(queryClient);
      void queryClient.invalidateQueries({
        queryKey: slug === undefined ? performanceKeys.all : performanceKeys.list(slug),
      });
    },
  });
}
