import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The library's articles and videos, asked for once each time the page opens. */
export function useResources() {
  return useQuery({ queryKey: ['resources', 'library'], queryFn: () => Api.I.resources.library() });
}
