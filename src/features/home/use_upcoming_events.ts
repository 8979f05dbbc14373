import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';

/** The home tab shows the first four upcoming events. */
const shownCount = 4;

const upcomingKey = ['home', 'events', 'upcoming'] as const;

/**
 * The next upcoming events, in the service's order. A failed reload keeps the events already
 * shown. `reloadIfShown` reloads only while the tab is on screen (after a page it opened closes).
 */
export function useUpcomingEvents() {
  const query = useQuery({
    queryKey: upcomingKey,
    queryFn: async () => (await Api.I.events.list('upcoming')).slice(0, shownCount),
  });
  const queryClient = useQueryClient();
  const reloadIfShown = useCallback(
    () => queryClient.refetchQueries({ queryKey: upcomingKey, type: 'active' }),
    [queryClient],
  );
  return { ...query, reloadIfShown };
}
