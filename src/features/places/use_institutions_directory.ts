import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { Api } from '../../api/api';
import type { InstitutionSummary, VenueSummary } from '../../api/records/institutions';
import type { PagedListState } from '../../ui/paged_list_view';

/** The pill that lists auditoriums instead of institutions. */
export const auditoriumsPill = 'Auditoriums';

/** The pills in display order, with the institution type each sends. */
export const institutionPills: readonly (readonly [label: string, type: string | undefined])[] = [
  ['All', undefined],
  ['Schools', 'SCHOOL'],
  ['Sabhas', 'SABHA'],
  ['Academies', 'ACADEMY'],
  [auditoriumsPill, undefined],
  ['Temples', 'TEMPLE'],
  ['Orgs', 'CULTURAL_ORGANIZATION'],
];

/** One card of the directory: an institution, or an auditorium under its own pill. */
export type DirectoryRow =
  { kind: 'institution'; institution: InstitutionSummary } | { kind: 'venue'; venue: VenueSummary };

/** What the directory shows: a pill and a search text (none for everything). */
export interface InstitutionsRequest {
  pill: string;
  q: string | undefined;
}

interface DirectoryPage {
  rows: DirectoryRow[];
  hasMore: boolean;
}

type DirectoryPages = InfiniteData<DirectoryPage, number>;

function typeOfPill(pill: string): string | undefined {
  return institutionPills.find(([label]) => label === pill)?.[1];
}

/** Each pill and text is a list of its own; every pill but one lists institutions. */
const directoryKey = ({ pill, q }: InstitutionsRequest) =>
  pill === auditoriumsPill
    ? (['places', 'venues', { q }] as const)
    : (['places', 'institutions', { q, type: typeOfPill(pill) }] as const);

const sameRequest = (a: InstitutionsRequest, b: InstitutionsRequest) =>
  a.pill === b.pill && a.q === b.q;

async function directoryPage({ pill, q }: InstitutionsRequest, page: number) {
  if (pill === auditoriumsPill) {
    const answer = await Api.I.listVenues(page, q);
    const rows = answer.venues.map((venue): DirectoryRow => ({ kind: 'venue', venue }));
    return { rows, hasMore: answer.hasMore };
  }
  const answer = await Api.I.listInstitutions(page, q, typeOfPill(pill));
  const rows = answer.institutions.map((institution): DirectoryRow => ({
    kind: 'institution',
    institution,
  }));
  return { rows, hasMore: answer.hasMore };
}

/**
 * The institutions directory under a pill and a search text, page by page, opened on "All".
 * A page is asked for with the request it continues, so one that arrives after the pill or the
 * text changed lands in its own request's list, never in the one on screen, and only the
 * request on screen ends the spinner.
 */
export function useInstitutionsDirectory() {
  const queryClient = useQueryClient();
  const [request, setRequest] = useState<InstitutionsRequest>({ pill: 'All', q: undefined });
  const query = useInfiniteQuery({
    queryKey: directoryKey(request),
    queryFn: ({ pageParam }) => directoryPage(request, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => (last.hasMore ? lastPage + 1 : undefined),
  });
  const { data, hasNextPage, isFetching, isFetchingNextPage, fetchNextPage, refetch } = query;

  const reload = useCallback(() => {
    // Only the first page is asked for again; a next page on its way is dropped.
    queryClient.setQueryData<DirectoryPages>(
      directoryKey(request),
      (pages) =>
        pages && { pages: pages.pages.slice(0, 1), pageParams: pages.pageParams.slice(0, 1) },
    );
    return refetch();
  }, [queryClient, request, refetch]);

  /** Shows `next`: the same pill and text load their first page again, others start afresh. */
  const load = useCallback(
    (next: InstitutionsRequest) => {
      if (sameRequest(request, next)) {
        void reload();
        return;
      }
      queryClient.removeQueries({ queryKey: directoryKey(next), exact: true });
      setRequest(next);
    },
    [queryClient, request, reload],
  );

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    // Joins a page already on its way instead of asking for it twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const items = useMemo(() => data?.pages.flatMap((page) => page.rows) ?? [], [data]);
  const list: PagedListState<DirectoryRow> = {
    items,
    hasMore: hasNextPage,
    // Every first-page load, a pull's too, puts the spinner in the list's place.
    loading: isFetching && !isFetchingNextPage,
    reload,
    loadMore,
  };
  return { list, request, load };
}
