import type { QueryKey } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { InstitutionSummary, VenueSummary } from '../../api/records/institutions';
import { usePagedList, type PagedList } from '../../ui/use_paged_list';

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

function typeOfPill(pill: string): string | undefined {
  return institutionPills.find(([label]) => label === pill)?.[1];
}

/** The list a pill and a search text show: each pair is a list of its own. */
export function institutionsDirectoryKey(pill: string, q: string | undefined): QueryKey {
  return pill === auditoriumsPill
    ? ['places', 'venues', { q }]
    : ['places', 'institutions', { q, type: typeOfPill(pill) }];
}

/** The directory under `pill`, searched for `q` (none for everything), page by page. */
export function useInstitutionsDirectory(
  pill: string,
  q: string | undefined,
): PagedList<DirectoryRow> {
  return usePagedList<DirectoryRow>(institutionsDirectoryKey(pill, q), async (page) => {
    if (pill === auditoriumsPill) {
      const answer = await Api.I.listVenues(page, q);
      return {
        items: answer.venues.map((venue) => ({ kind: 'venue', venue })),
        hasMore: answer.hasMore,
      };
    }
    const answer = await Api.I.listInstitutions(page, q, typeOfPill(pill));
    return {
      items: answer.institutions.map((institution) => ({ kind: 'institution', institution })),
      hasMore: answer.hasMore,
    };
  });
}
