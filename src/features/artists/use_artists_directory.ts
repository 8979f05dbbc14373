import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileListResult, ProfileSummary } from '../../api/records/profiles';
import type { PagedListState } from '../../ui/paged_list_view';

/** The type pills in display order, with the profile type each selects ("" for all). */
export const typePills: readonly (readonly [label: string, type: string])[] = [
  ['All Artists', ''],
  ['Gurus', 'GURU'],
  ['Musicians', 'MUSICIAN'],
];

/** The style pills in display order; each but "All" is sent as the style, as it reads. */
export const stylePills = [
  'All',
  'Bharatanatyam',
  'Kuchipudi',
  'Kathak',
  'Odissi',
  'Mohiniyattam',
  'Kathakali',
  'Manipuri',
  'Sattriya',
] as const;

/** What the directory is filtered by: a type ("" for all), a style pill and a search text. */
export interface ArtistFilters {
  type: string;
  style: string;
  q: string | undefined;
}

type ArtistPages = InfiniteData<ProfileListResult, number>;

/** The type pill highlighted for a type: the first pill with that value, else "All Artists". */
export function typeLabelOf(type: string): string {
  return (typePills.find(([, value]) => value === type) ?? typePills[0])[0];
}

/** Each set of filters is a list of its own. */
const artistsKey = ({ type, style, q }: ArtistFilters) => ['artists', { q, type, style }] as const;

const sameFilters = (a: ArtistFilters, b: ArtistFilters) =>
  a.type === b.type && a.style === b.style && a.q === b.q;

/**
 * The artist profiles matching the filters, page by page, opened on `initialType`. A page is
 * asked for with the filters it continues, so one that arrives after they changed lands in its
 * own filters' list, never in the one on screen, and only the filters on screen end the spinner.
 */
export function useArtistsDirectory(initialType: string) {
  const queryClient = useQueryClient();
  const [filters, setFilters] = useState<ArtistFilters>({
    type: initialType,
    style: 'All',
    q: undefined,
  });
  const query = useInfiniteQuery({
    queryKey: artistsKey(filters),
    queryFn: ({ pageParam }) =>
      Api.I.listProfiles({
        q: filters.q,
        type: filters.type === '' ? undefined : filters.type,
        style: filters.style === 'All' ? undefined : filters.style,
        page: pageParam,
      }),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (last.hasMore ? lastPage + 1 : undefined),
  });
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;

  const reload = useCallback(() => {
    // Only the first page is asked for again; a next page on its way is dropped.
    queryClient.setQueryData<ArtistPages>(
      artistsKey(filters),
      (pages) =>
        pages && { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) },
    );
    return refetch();
  }, [queryClient, filters, refetch]);

  /** Shows `next`: the same filters load their first page again, others start afresh. */
  const load = useCallback(
    (next: ArtistFilters) => {
      if (sameFilters(filters, next)) {
        void reload();
        return;
      }
      queryClient.removeQueries({ queryKey: artistsKey(next), exact: true });
      setFilters(next);
    },
    [queryClient, filters, reload],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    // Joins a page already on its way instead of asking for it twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const items = useMemo(() => data?.pages.flatMap((page) => page.profiles) ?? [], [data]);
  const list: PagedListState<ProfileSummary> = {
    items,
    hasMore: hasNextPage,
    // Every first-page load, a pull's too, puts the spinner in the list's place.
    loading: isFetching && !isFetchingNextPage,
    reload,
    loadMore,
  };
  return { list, filters, load };
}
