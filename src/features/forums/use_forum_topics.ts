import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The forum's topics with their post counts. */
export function useForumTopics() {
  return useQuery({ queryKey: ['forums', 'topics'], queryFn: () => Api.I.forums.topics() });
}
