import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The first page of the community's gurus, asked for once `wanted`. */
export function useExploreGurus(wanted: boolean) {
  return useQuery({
    queryKey: ['lineage', 'explore-gurus'],
    queryFn: async () => (await Api.I.profiles.list({ type: 'GURU', page: 1 })).profiles,
    enabled: wanted,
  });
}
