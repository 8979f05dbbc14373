import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The upcoming events under the "Events" pill, asked for once the pill is first selected. */
export function useUpcomingEvents(wanted: boolean) {
  return useQuery({
    queryKey: ['discover', 'events', 'upcoming'],
    queryFn: () => Api.I.events.list('upcoming'),
    enabled: wanted,
  });
}
