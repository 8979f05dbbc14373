/** The signed-in user's collections and what each holds. */
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { CollectionItemType } from '../api/endpoints/collections_api';
import { CollectionSummary } from '../api/records/collections';
import { inputOf, type Prepared } from './prepared';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const collectionKeys = {
  all: ['collections'] as const,
  mine: () => [...collectionKeys.all, 'mine'] as const,
  detail: (collectionId: string) => [...collectionKeys.all, 'detail', collectionId] as const,
};

// ---- reads ----------------------------------------------------------------------------------

/** The user's collections, in the service's order. */
export const myCollectionsQuery = queryOptions({
  queryKey: collectionKeys.mine(),
  queryFn: () => Api.I.collections.mine(),
});

/** One collection with the artists and events saved in it. */
export function collectionQuery(collectionId: string) {
  return queryOptions({
    queryKey: collectionKeys.detail(collectionId),
    queryFn: () => Api.I.collections.get(collectionId),
  });
}

/** The user's collections, read afresh each time a screen using this opens. */
export function useMyCollections() {
  return useQuery({ ...myCollectionsQuery, refetchOnMount: 'always' });
}

export function useCollection(collectionId: string) {
  return useQuery(collectionQuery(collectionId));
}

/**
 * Reads the user's collections afresh, for a step that needs them at once (the sheet that
 * saves into one); a screen showing them shows the new answer too. Rejects on a failure.
 */
export function useReadMyCollections(): () => Promise<CollectionSummary[]> {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.fetchQuery({ ...myCollectionsQuery, staleTime: 0 }),
    [queryClient],
  );
}

// ---- writes ---------------------------------------------------------------------------------

/**
 * Creates a private collection under the name its input settles to; none creates nothing.
 * The service does not answer the new collection, so the list is read again where a screen
 * shows it, and the write ends once it has been. Answers whether one was created.
 */
export function useCreateCollection(): GuardedWrite<Prepared<string>, boolean> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<string>) => {
      const name = await inputOf(input);
      if (name === undefined) return false;
      await Api.I.collections.create(name);
      return true;
    },
    onSuccess: (created) => (created ? reloadMine(queryClient) : undefined),
  });
}

/**
 * Deletes the collection whose id its input settles to; none deletes nothing. The list is
 * read again where a screen shows it, and the write ends once it has been. Answers whether
 * one was deleted.
 */
export function useDeleteCollection(): GuardedWrite<Prepared<string>, boolean> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<string>) => {
      const collectionId = await inputOf(input);
      if (collectionId === undefined) return false;
      await Api.I.collections.delete(collectionId);
      return true;
    },
    onSuccess: (deleted) => (deleted ? reloadMine(queryClient) : undefined),
  });
}

/** An item saved into one of the user's collections, named by its slug. */
export interface ItemToSave {
  collectionId: string;
  itemType: CollectionItemType;
  slug: string;
}

/**
 * Saves an artist or an event into a collection. The service answers nothing, and an item
 * saved twice is held once, so neither the count nor the record can be told from here: the
 * list and that collection are read again wherever a screen shows them.
 */
export function useAddToCollection(): GuardedWrite<ItemToSave, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: ({ collectionId, itemType, slug }: ItemToSave) =>
      Api.I.collections.addItem(collectionId, itemType, slug),
    onSuccess: (_answer, { collectionId }) => {
      void queryClient.invalidateQueries({ queryKey: collectionKeys.mine(), exact: true });
      void queryClient.invalidateQueries({
        queryKey: collectionKeys.detail(collectionId),
        exact: true,
      });
    },
  });
}

/** An item taken out of a collection, named by its record's id (the service adds by slug). */
export interface RemovedItem {
  itemType: CollectionItemType;
  refId: string;
}

/**
 * Takes an item out of the collection. The collection is read again where it is shown; the
 * list counts one item fewer at once, without a reading of its own.
 */
export function useRemoveFromCollection(collectionId: string): GuardedWrite<RemovedItem, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: ({ itemType, refId }: RemovedItem) =>
      Api.I.collections.removeItem(collectionId, itemType, refId),
    onSuccess: () => {
      queryClient.setQueryData<CollectionSummary[]>(collectionKeys.mine(), (list) =>
        list?.map((collection) =>
          collection.id === collectionId
            ? new CollectionSummary({
                ...collection,
                itemCount: Math.max(0, collection.itemCount - 1),
              })
            : collection,
        ),
      );
      void queryClient.invalidateQueries({
        queryKey: collectionKeys.detail(collectionId),
        exact: true,
      });
    },
  });
}

/** Reads the list again where a screen shows it; settles once it has. */
function reloadMine(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: collectionKeys.mine(), exact: true });
}
