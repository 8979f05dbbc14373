import { useMutation, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** One collection with the artists and events saved in it. */
export function useCollectionDetail(collectionId: string) {
  return useQuery({
    queryKey: ['collections', 'detail', collectionId],
    queryFn: () => Api.I.collections.get(collectionId),
  });
}

export interface RemovedItem {
  itemType: 'PROFILE' | 'EVENT';
  /** The saved record's id; the service adds by slug but removes by id. */
  refId: string;
}

export function useRemoveFromCollection(collectionId: string) {
  return useMutation({
    mutationFn: ({ itemType, refId }: RemovedItem) =>
      Api.I.collections.removeItem(collectionId, itemType, refId),
  });
}
