/** The resource library. */
import { useQuery } from '@tanstack/react-query';

import { Api } from '../api/api';

export const resourceKeys = {
  all: ['resources'] as const,
  library: () => [...resourceKeys.all, 'library'] as const,
};

/** The library's articles and videos, asked for once each time the page opens. */
export function useResourceLibrary() {
  return useQuery({ queryKey: resourceKeys.library(), queryFn: () => Api.I.resources.library() });
}
