import { skipToken, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/**
 * The signed-in user's own profile, with its guru and shishyas, read each time the parampara
 * page opens. Nothing is asked for a guest or an account without a linked profile. A failed
 * reload keeps the profile read before.
 */
export function useOwnLineage(slug: string | undefined) {
  return useQuery({
    queryKey: ['lineage', 'own', slug ?? null],
    queryFn: slug === undefined ? skipToken : async () => (await Api.I.profiles.get(slug)).profile,
    refetchOnMount: 'always',
  });
}
