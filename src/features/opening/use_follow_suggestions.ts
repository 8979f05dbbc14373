import { useMutation, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** How many people the suggestions step offers at most. */
export const suggestionCount = 10;

/** The first people of the directory's first page, in the service's order. */
export function useFollowSuggestions() {
  return useQuery({
    queryKey: ['opening', 'followSuggestions', { page: 1 }],
    queryFn: async () =>
      (await Api.I.profiles.list({ page: 1 })).profiles.slice(0, suggestionCount),
  });
}

/** Follows or unfollows one person; answers whether they are followed afterwards. */
export function useToggleFollow() {
  return useMutation({
    mutationFn: async ({ id, followed }: { id: string; followed: boolean }) => {
      if (followed) await Api.I.connections.unfollow(id);
      else await Api.I.connections.follow(id);
      return !followed;
    },
  });
}
