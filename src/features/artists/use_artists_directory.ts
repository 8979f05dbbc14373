import type { QueryKey } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import { usePagedList, type PagedList } from '../../ui/use_paged_list';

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

/** The type pill highlighted for a type: the first pill with that value, else "All Artists". */
export function typeLabelOf(type: string): string {
  return (typePills.find(([, value]) => value === type) ?? typePills[0])[0];
}

/** Each set of filters is a list of its own. */
export function artistsDirectoryKey({ type, style, q }: ArtistFilters): QueryKey {
  return ['artists', { q, type, style }];
}

/** The artist profiles matching `filters`, page by page. */
export function useArtistsDirectory(filters: ArtistFilters): PagedList<ProfileSummary> {
  return usePagedList(artistsDirectoryKey(filters), async (page) => {
    const answer = await Api.I.listProfiles({
      q: filters.q,
      type: filters.type === '' ? undefined : filters.type,
      style: filters.style === 'All' ? undefined : filters.style,
      page,
    });
    return { items: answer.profiles, hasMore: answer.hasMore };
  });
}
