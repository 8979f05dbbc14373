import {
  infiniteQueryOptions,
  skipToken,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileListResult, ProfileSummary } from '../../api/records/profiles';
import { reloadFirstPage } from '../../data';

/** What a list of people was asked for; its further pages continue that same request. */
export interface PeopleRequest {
  q: string | undefined;
  type: string | undefined;
}

const peopleListKey = (request: PeopleRequest | undefined) =>
  ['discover', 'people', request ?? null] as const;

const sameRequest = (a: PeopleRequest | undefined, b: PeopleRequest) =>
  a !== undefined && a.q === b.q && a.type === b.type;

const peopleListOptions = (request: PeopleRequest | undefined) =>
  infiniteQueryOptions({
    queryKey: peopleListKey(request),
    queryFn:
      request === undefined
        ? skipToken
        : ({ pageParam }) =>
            Api.I.profiles.list({ q: request.q, type: request.type, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last: ProfileListResult, _pages, lastPage: number) =>
      last.hasMore ? lastPage + 1 : undefined,
  });

/**
 * What the people list under "Artists" and "Gurus" and a search asks for. Every load asks for
 * the first page of its request, and that list pages on with it whatever is selected later; an
 * answer for an older request never reaches the list on screen. The tab holds the request and
 * keeps its pages while the list is off screen, but does not draw anew when a page arrives:
 * only the list does (`usePeopleList`).
 */
export function usePeopleRequest() {
  const queryClient = useQueryClient();
  const [request, setRequest] = useState<PeopleRequest | undefined>(undefined);
  const { refetch } = useInfiniteQuery({ ...peopleListOptions(request), notifyOnChangeProps: [] });

  const load = useCallback(
    (next: PeopleRequest) => {
      if (sameRequest(request, next)) {
        void reloadFirstPage(queryClient, peopleListKey(request), refetch);
        return;
      }
      // A list left behind earlier starts afresh, from its first page.
      queryClient.removeQueries({ queryKey: peopleListKey(next), exact: true });
      setRequest(next);
    },
    [queryClient, request, refetch],
  );
  return { request, load };
}

export interface PeopleListState {
  profiles: ProfileSummary[];
  hasMore: boolean;
  /** Nothing has been answered for the request yet. */
  pending: boolean;
  /** The first page is being read again, over the list on screen. */
  reloading: boolean;
  /** Reads the first page again; settles when it was answered or failed. */
  reload: () => Promise<unknown>;
  /** Asks for the next page, unless none follows or a page is on its way. */
  loadMore: () => void;
}

/** The pages of people found for `request`, as the list on screen draws them. */
export function usePeopleList(request: PeopleRequest | undefined): PeopleListState {
  const queryClient = useQueryClient();
  // Whether a page is on its way is read when the list asks for more, so a page that starts on
  // its way draws nothing: only its arrival does.
  const { data, hasNextPage, isPending, isRefetching, fetchNextPage, refetch } = useInfiniteQuery(
    peopleListOptions(request),
  );

  const reload = useCallback(
    () => reloadFirstPage(queryClient, peopleListKey(request), refetch),
    [queryClient, request, refetch],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage || queryClient.isFetching({ queryKey: peopleListKey(request) }) > 0) return;
    // Joins a page already on its way instead of asking for it twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, queryClient, request, fetchNextPage]);

  const profiles = useMemo(() => data?.pages.flatMap((page) => page.profiles) ?? [], [data]);

  return {
    profiles,
    hasMore: hasNextPage,
    pending: isPending,
    reloading: isRefetching,
    reload,
    loadMore,
  };
}
