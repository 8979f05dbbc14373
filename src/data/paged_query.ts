import {
  hashKey,
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

/** What every page of a directory says besides its rows. */
export interface PageOfList {
  hasMore: boolean;
}

/**
 * The query of one directory request: pages numbered from 1, each asked for with the request
 * it continues (`fetchPage` closes over it), under a key that carries every parameter sent.
 */
export function pagedListOptions<TPage extends PageOfList>(
  queryKey: QueryKey,
  fetchPage: (page: number) => Promise<TPage>,
) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: TPage, _pages, lastPage: number) =>
      last.hasMore ? lastPage + 1 : undefined,
  });
}

export type PagedListOptions<TPage extends PageOfList> = ReturnType<typeof pagedListOptions<TPage>>;

/** Reads only the first page again; a next page on its way is dropped. */
export function reloadFirstPage(
  queryClient: QueryClient,
  queryKey: QueryKey,
  refetch: () => Promise<unknown>,
): Promise<unknown> {
  queryClient.setQueryData<InfiniteData<unknown, number>>(
    queryKey,
    (pages) =>
      pages && { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) },
  );
  return refetch();
}

/**
 * The request a directory page shows (its filters, pills and text), opened on `initial`. The
 * page holds the request and keeps its pages in the cache, but draws nothing when a page is
 * asked for or arrives: only the list that reads them (`usePagedList`) does. `load(next)`
 * reads the first page again when `next` is the list on screen, else starts `next` afresh.
 * `optionsOf` is a module-level function, so that the options change only with the request.
 */
export function usePagedRequest<TRequest, TPage extends PageOfList>(
  initial: TRequest,
  optionsOf: (request: TRequest) => PagedListOptions<TPage>,
) {
  const queryClient = useQueryClient();
  const [request, setRequest] = useState(initial);
  const query = useMemo(() => optionsOf(request), [optionsOf, request]);
  // Watches the request without drawing: its pages stay in the cache whether or not a list
  // reads them (nothing is kept once no one watches), and `load` can read them again.
  const { refetch } = useInfiniteQuery({ ...query, notifyOnChangeProps: [] });

  // The list the page opens on is read afresh from its first page, as every opening reads it,
  // also when another screen holds it already (the same people under discover's pill and
  // here). Later requests are read by `load`; `refetch` is the watcher's own, for its life.
  const [openedOn] = useState(() => query.queryKey);
  useEffect(() => {
    if (queryClient.getQueryData(openedOn) !== undefined) {
      void reloadFirstPage(queryClient, openedOn, refetch);
    }
  }, [queryClient, openedOn, refetch]);

  const load = useCallback(
    (next: TRequest) => {
      const nextKey = optionsOf(next).queryKey;
      if (hashKey(nextKey) === hashKey(query.queryKey)) {
        void reloadFirstPage(queryClient, query.queryKey, refetch);
        return;
      }
      // A list left behind earlier starts afresh, from its first page. Reset rather than removed:
      // another screen may show that same list, and keeps watching it.
      void queryClient.resetQueries({ queryKey: nextKey, exact: true });
      setRequest(next);
    },
    [queryClient, optionsOf, query, refetch],
  );
  return { request, query, load };
}

/** A directory read page by page, as its list draws it. */
export interface PagedListState<T> {
  /** The rows of every page loaded so far, in order. */
  items: readonly T[];
  /** The last page said more follow. */
  hasMore: boolean;
  /** The first page is on its way: on opening, for a new request, or on a reload. */
  loading: boolean;
  /** Loads the first page again, in place of every page shown; settles when it has. */
  reload: () => Promise<unknown>;
  /** Asks for the next page, unless one is on its way or none follows. */
  loadMore: () => void;
}

/**
 * The pages of `query` as rows (`rowsOf`, a module-level function, reads a page's rows). Only
 * what the list shows is watched: a next page that starts on its way draws nothing, its
 * arrival does.
 */
export function usePagedList<TPage extends PageOfList, T>(
  query: PagedListOptions<TPage>,
  rowsOf: (page: TPage) => readonly T[],
): PagedListState<T> {
  const queryClient = useQueryClient();
  const { data, hasNextPage, isLoading, isRefetching, fetchNextPage, refetch } =
    useInfiniteQuery(query);
  const { queryKey } = query;

  const reload = useCallback(
    () => reloadFirstPage(queryClient, queryKey, refetch),
    [queryClient, queryKey, refetch],
  );

  const loadMore = useCallback(() => {
    // Read now rather than watched, so that a fetch starting or ending draws nothing.
    if (!hasNextPage || queryClient.isFetching({ queryKey, exact: true }) > 0) return;
    // Joins a page already on its way instead of asking for it twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, queryClient, queryKey, fetchNextPage]);

  const items = useMemo(() => data?.pages.flatMap(rowsOf) ?? [], [data, rowsOf]);
  return {
    items,
    hasMore: hasNextPage,
    // Every first-page load, a pull's too, puts the spinner in the list's place: the first
    // load of a request, or its first page read again (after an answer or a failure). Neither
    // changes while a next page is on its way.
    loading: isLoading || isRefetching,
    reload,
    loadMore,
  };
}

/**
 * The query of a list that has asked for nothing yet (a tab before its first search), under
 * `queryKey`, which no list that asks for something uses: it sends nothing and holds no rows.
 */
export function unaskedListOptions<TPage extends PageOfList>(
  queryKey: QueryKey,
): PagedListOptions<TPage> {
  return {
    ...pagedListOptions<TPage>(queryKey, () => Promise.reject(new Error('Nothing was asked'))),
    enabled: false,
  };
}
