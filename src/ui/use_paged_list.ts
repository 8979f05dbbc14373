import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

/** One page of a directory as the service answered it. */
export interface ListPage<T> {
  items: T[];
  hasMore: boolean;
}

export interface PagedList<T> {
  /** The rows of every page loaded so far, in order. */
  items: T[];
  /** The first page is on its way: on opening, for a new filter, or on a reload. */
  loading: boolean;
  /** The last page said more follow. */
  hasMore: boolean;
  /** Asks for the next page, unless one is on its way, none follows or the list is loading. */
  loadMore: () => void;
  /** Loads the first page again, in place of every page shown. */
  reload: () => Promise<void>;
  /**
   * Moves the list to the filters of `next`: the same filters reload their first page, other
   * ones start from theirs (`apply` sets them), never from an answer kept from before.
   */
  switchTo: (next: QueryKey, apply: () => void) => void;
}

/**
 * A directory read page by page. Each filter has its own list under its key, so a page that
 * arrives for a pill, a mode or a text no longer selected can only land in that filter's list,
 * and only the current list's requests end its spinners.
 */
export function usePagedList<T>(
  key: QueryKey,
  fetchPage: (page: number) => Promise<ListPage<T>>,
): PagedList<T> {
  const client = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: ListPage<T>, _pages, lastPage: number) =>
      last.hasMore ? lastPage + 1 : undefined,
  });
  const keyHash = hashKey(key);
  // Set at the call, before any render, so a burst of scroll events asks for one page.
  const moreFor = useRef<string | undefined>(undefined);

  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);

  const loadMore = useCallback(() => {
    if (moreFor.current === keyHash || !hasNextPage || isFetching) return;
    moreFor.current = keyHash;
    // A failed page leaves the list and its page count as they were: the next call asks again.
    void fetchNextPage({ cancelRefetch: false }).finally(() => {
      if (moreFor.current === keyHash) moreFor.current = undefined;
    });
  }, [fetchNextPage, hasNextPage, isFetching, keyHash]);

  const reload = useCallback(async () => {
    // Only the first page is asked for again; a further page on its way is dropped.
    client.setQueryData<InfiniteData<ListPage<T>, number>>(key, (old) =>
      old === undefined
        ? old
        : { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) },
    );
    moreFor.current = undefined;
    await refetch();
    // `key` is read through its hash: a new array with the same filters is the same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, keyHash, refetch]);

  const switchTo = useCallback(
    (next: QueryKey, apply: () => void) => {
      if (hashKey(next) === keyHash) {
        void reload();
        return;
      }
      client.removeQueries({ queryKey: next, exact: true });
      apply();
    },
    [client, keyHash, reload],
  );

  return {
    items,
    loading: isFetching && !isFetchingNextPage,
    hasMore: hasNextPage,
    loadMore,
    reload,
    switchTo,
  };
}
