/** Search across people, schools and events. */
import { useQuery } from '@tanstack/react-query';

import { Api } from '../api/api';

export const searchKeys = {
  all: ['search'] as const,
  results: (q: string) => [...searchKeys.all, q] as const,
};

/** What the global search finds for a trimmed text; nothing is asked for without one. */
export function useSearchResults(text: string | undefined) {
  return useQuery({
    queryKey: searchKeys.results(text ?? ''),
    queryFn: () => Api.I.search.find(text ?? ''),
    enabled: text !== undefined,
  });
}
