import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/**
 * One event's page, by its slug. Every page opened loads the event, also when a page for the
 * same event is already open further down the stack.
 */
export function useEventDetail(slug: string) {
  return useQuery({
    queryKey: ['events', 'detail', slug],
    queryFn: () => Api.I.events.get(slug),
    refetchOnMount: 'always',
  });
}
