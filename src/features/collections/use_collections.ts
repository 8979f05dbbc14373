import { useMutation, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** The signed-in user's collections; the user's id keeps one account's list from another's. */
export function useCollections(userId: string) {
  return useQuery({
    queryKey: ['collections', 'list', userId],
    queryFn: () => Api.I.collections.mine(),
  });
}

/** Creates a private collection under the given name. */
export function useCreateCollection() {
  return useMutation({ mutationFn: (name: string) => Api.I.collections.create(name) });
}

export function useDeleteCollection() {
  return useMutation({
    mutationFn: (collectionId: string) => Api.I.collections.delete(collectionId),
  });
}
