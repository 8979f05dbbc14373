import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** What the global search finds for a trimmed text; nothing is asked for without one. */
export function useSearchResults(text: string | undefined) {
  return useQuery({
    queryKey: ['search', text],
    queryFn: () => Api.I.search.find(text ?? ''),
    enabled: text !== undefined,
  });
}
