import { useMutation, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { JsonMap } from '../../api/json_read';

/** The open opportunities of one kind, or of every kind for none. */
export function useOpportunities(kind: string | undefined) {
  return useQuery({
    queryKey: ['opportunities', 'list', kind ?? 'all'],
    queryFn: () => Api.I.opportunities.list(kind),
  });
}

export function useSubmitOpportunity() {
  return useMutation({ mutationFn: (body: JsonMap) => Api.I.opportunities.submit(body) });
}
