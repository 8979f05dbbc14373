import type { InstitutionListType } from '../../api/endpoints/places_api';
import { usePagedRequest } from '../../data/paged_query';
import { directoryOptions, type DirectoryPage, type DirectoryRequest } from '../../data/places';

/** The pill that lists auditoriums instead of institutions. */
export const auditoriumsPill = 'Auditoriums';

/** The pills in display order, with the institution type each sends. */
export const institutionPills: readonly (readonly [
  label: string,
  type: InstitutionListType | undefined,
])[] = [
  ['All', undefined],
  ['Schools', 'SCHOOL'],
  ['Sabhas', 'SABHA'],
  ['Academies', 'ACADEMY'],
  [auditoriumsPill, undefined],
  ['Temples', 'TEMPLE'],
  ['Orgs', 'CULTURAL_ORGANIZATION'],
];

/** What the directory shows: a pill and a search text (none for everything). */
export interface InstitutionsRequest {
  pill: string;
  q: string | undefined;
}

/** Every pill but one lists institutions, of the pill's type. */
function directoryRequestOf({ pill, q }: InstitutionsRequest): DirectoryRequest {
  if (pill === auditoriumsPill) return { list: 'venues', q };
  return { list: 'institutions', q, type: institutionPills.find(([label]) => label === pill)?.[1] };
}

const optionsOf = (request: InstitutionsRequest) => directoryOptions(directoryRequestOf(request));

/**
 * The pill and search text of the institutions directory, opened on "All", and the query of
 * what they list (drawn by `PagedListView` with `directoryRowsOf`). A page is asked for with the
 * request it continues, so one that arrives after the pill or the text changed lands in its own
 * request's list, never in the one on screen, and only the request on screen ends the spinner.
 * `load(next)` shows `next`: the same pill and text load their first page again, others start
 * afresh.
 */
export function useInstitutionsDirectory() {
  return usePagedRequest<InstitutionsRequest, DirectoryPage>(
    { pill: 'All', q: undefined },
    optionsOf,
  );
}
