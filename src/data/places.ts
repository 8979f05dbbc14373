/** Places: the institutions and venues directories, and one institution. */
import {
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';

import { Api } from '../api/api';
import type { InstitutionListType } from '../api/endpoints/places_api';
import type { InstitutionSummary, VenueSummary } from '../api/records/institutions';
import { pagedListOptions, type PagedListOptions } from './paged_query';

export const placeKeys = {
  all: ['places'] as const,
  institutions: (request: { q: string | undefined; type: InstitutionListType | undefined }) =>
    [...placeKeys.all, 'institutions', request] as const,
  venues: (request: { q: string | undefined }) => [...placeKeys.all, 'venues', request] as const,
  institution: (slug: string) => [...placeKeys.all, 'institution', slug] as const,
  /** Every request's pages of the auditoriums directory. */
  venueLists: () => [...placeKeys.all, 'venues'] as const,
  /** One auditorium, by its slug, as the directory lists it. */
  venue: (slug: string) => [...placeKeys.all, 'venue', slug] as const,
};

/** What the directory lists: the institutions of a type (none for all), or the auditoriums. */
export type DirectoryRequest =
  | { list: 'institutions'; q: string | undefined; type: InstitutionListType | undefined }
  | { list: 'venues'; q: string | undefined };

/** One card of the directory: an institution, or an auditorium. */
export type DirectoryRow =
  { kind: 'institution'; institution: InstitutionSummary } | { kind: 'venue'; venue: VenueSummary };

export interface DirectoryPage {
  rows: DirectoryRow[];
  hasMore: boolean;
}

async function directoryPage(request: DirectoryRequest, page: number): Promise<DirectoryPage> {
  if (request.list === 'venues') {
    const answer = await Api.I.places.venues(page, request.q);
    const rows = answer.venues.map((venue): DirectoryRow => ({ kind: 'venue', venue }));
    return { rows, hasMore: answer.hasMore };
  }
  const answer = await Api.I.places.institutions(page, request.q, request.type);
  const rows = answer.institutions.map((institution): DirectoryRow => ({
    kind: 'institution',
    institution,
  }));
  return { rows, hasMore: answer.hasMore };
}

/** The directory for one request, page by page; each request is a list of its own. */
export function directoryOptions(request: DirectoryRequest): PagedListOptions<DirectoryPage> {
  const key =
    request.list === 'venues'
      ? placeKeys.venues({ q: request.q })
      : placeKeys.institutions({ q: request.q, type: request.type });
  return pagedListOptions(key, (page) => directoryPage(request, page));
}

/** The rows of one page of the directory. */
export const directoryRowsOf = (page: DirectoryPage) => page.rows;

/** One institution with its events and artists, by its slug. */
export function useInstitution(slug: string) {
  return useQuery({
    queryKey: placeKeys.institution(slug),
    queryFn: () => Api.I.places.institution(slug),
  });
}

/** The auditorium `slug` in a directory page the cache holds (a list below its page). */
function heldVenue(queryClient: QueryClient, slug: string): VenueSummary | undefined {
  const lists = queryClient.getQueriesData<InfiniteData<DirectoryPage>>({
    queryKey: placeKeys.venueLists(),
  });
  for (const [, list] of lists) {
    for (const page of list?.pages ?? []) {
      for (const row of page.rows) {
        if (row.kind === 'venue' && row.venue.slug === slug) return row.venue;
      }
    }
  }
  return undefined;
}

/**
 * One auditorium, by its slug. The service has no read of one venue: the page finds it in the
 * directory list it was opened from, and only when no list holds it (opened from its address)
 * reads the directory, page by page, until it is found; none when it is not listed.
 */
export function useVenue(slug: string) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: placeKeys.venue(slug),
    queryFn: async (): Promise<VenueSummary | null> => {
      for (let page = 1; ; page += 1) {
        const answer = await Api.I.places.venues(page);
        const venue = answer.venues.find((listed) => listed.slug === slug);
        if (venue !== undefined) return venue;
        if (!answer.hasMore || answer.venues.length === 0) return null;
      }
    },
    initialData: () => heldVenue(queryClient, slug),
  });
}
