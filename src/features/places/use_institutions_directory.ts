import { Api } from '../../api/api';
import type { InstitutionSummary, VenueSummary } from '../../api/records/institutions';
import { pagedListOptions, usePagedRequest } from '../../data/paged_query';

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

function typeOfPill(pill: string): string | undefined {
  return institutionPills.find(([label]) => label === pill)?.[1];
}

/** Each pill and text is a list of its own; every pill but one lists institutions. */
const directoryKey = ({ pill, q }: InstitutionsRequest) =>
  pill === auditoriumsPill
    ? (['places', 'venues', { q }] as const)
    : (['places', 'institutions', { q, type: typeOfPill(pill) }] as const);

async function directoryPage(
  { pill, q }: InstitutionsRequest,
  page: number,
): Promise<DirectoryPage> {
  if (pill === auditoriumsPill) {
    const answer = await Api.I.places.venues(page, q);
    const rows = answer.venues.map((venue): DirectoryRow => ({ kind: 'venue', venue }));
    return { rows, hasMore: answer.hasMore };
  }
  const answer = await Api.I.places.institutions(page, q, typeOfPill(pill));
  const rows = answer.institutions.map((institution): DirectoryRow => ({
    kind: 'institution',
    institution,
  }));
  return { rows, hasMore: answer.hasMore };
}

const directoryOptions = (request: InstitutionsRequest) =>
  pagedListOptions(directoryKey(request), (page) => directoryPage(request, page));

/** The rows of one page of the directory. */
export const directoryRowsOf = (page: DirectoryPage) => page.rows;

/**
 * The pill and search text of the institutions directory, opened on "All", and the query of
 * what they list (drawn by `PagedListView` with `directoryRowsOf`). A page is asked for with the request
 * it continues, so one that arrives after the pill or the text changed lands in its own
 * request's list, never in the one on screen, and only the request on screen ends the spinner.
 * `load(next)` shows `next`: the same pill and text load their first page again, others start
 * afresh.
 */
export function useInstitutionsDirectory() {
  return usePagedRequest<InstitutionsRequest, DirectoryPage>(
    { pill: 'All', q: undefined },
    directoryOptions,
  );
}
