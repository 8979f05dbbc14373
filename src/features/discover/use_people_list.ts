import {
  skipToken,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileListResult, ProfileSummary } from '../../api/records/profiles';

/** What a list of people was asked for; its further pages continue that same request. */
export interface PeopleRequest {
  q: string | undefined;
  type: string | undefined;
}

type PeoplePages = InfiniteData<ProfileListResult, number>;

const peopleListKey = (request: PeopleRequest | undefined) =>
  ['discover', 'people', request ?? null] as const;

const sameRequest = (a: PeopleRequest | undefined, b: PeopleRequest) =>
  a !== undefined && a.q === b.q && a.type === b.type;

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

/**
 * The paged list of people under "Artists" and "Gurus" and for a search. Every load asks for
 * the first page of `request` and pages on with that request, whatever is selected later; an
 * answer for an older request never reaches the list on screen.
 */
export function usePeopleList() {
  const queryClient = useQueryClient();
  const [request, setRequest] = useState<PeopleRequest | undefined>(undefined);
  const query = useInfiniteQuery({
    queryKey: peopleListKey(request),
    queryFn:
      request === undefined
        ? skipToken
        : ({ pageParam }) =>
            Api.I.listProfiles({ q: request.q, type: request.type, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (last.hasMore ? lastPage + 1 : undefined),
  });
  const { data, hasNextPage, isFetching, isPending, isRefetching, fetchNextPage, refetch } = query;

  const reload = useCallback(() => {
    // Only the first page is asked for again, as when the list was first loaded.
    queryClient.setQueryData<PeoplePages>(
      peopleListKey(request),
      (pages) =>
        pages && { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) },
    );
    return refetch();
  }, [queryClient, request, refetch]);

  const load = useCallback(
    (next: PeopleRequest) => {
      if (sameRequest(request, next)) {
        void reload();
        return;
      }
      // A list left behind earlier starts afresh, from its first page.
      queryClient.removeQueries({ queryKey: peopleListKey(next), exact: true });
      setRequest(next);
    },
    [queryClient, request, reload],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    // Joins a page already on its way instead of asking for it twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const profiles = useMemo(() => data?.pages.flatMap((page) => page.profiles) ?? [], [data]);

  const list: PeopleListState = {
    profiles,
    hasMore: hasNextPage,
    pending: isPending,
    reloading: isRefetching,
    reload,
    loadMore,
  };
  return { list, load };
}
