import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The signed-in user's connections, for the connections page. */
export function useMyConnections() {
  return useQuery({
    queryKey: ['messages', 'my-connections'],
    queryFn: () => Api.I.connections.mine(),
  });
}
