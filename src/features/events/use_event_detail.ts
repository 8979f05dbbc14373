import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** One event's page, by its slug. */
export function useEventDetail(slug: string) {
  return useQuery({
    queryKey: ['events', 'detail', slug],
    queryFn: () => Api.I.getEvent(slug),
  });
}
