import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** One institution with its events and artists, by its slug. */
export function useInstitution(slug: string) {
  return useQuery({
    queryKey: ['places', 'institution', slug],
    queryFn: () => Api.I.places.institution(slug),
  });
}
