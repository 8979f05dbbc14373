import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** What others did towards the signed-in user, newest first as the service lists it. */
export function useActivity(userId: string) {
  return useQuery({
    queryKey: ['activity', 'items', userId],
    queryFn: () => Api.I.activity.list(),
  });
}
