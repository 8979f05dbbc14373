import type { ProfileListResult } from '../../api/records/profiles';
import { usePagedRequest } from '../../data/paged_query';
import { profileListOptions } from '../../data/profiles';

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

/**
 * Each set of filters is a list of its own: the people directory's list for what they send,
 * the one other screens showing the same people read too.
 */
const artistsOptions = ({ q, type, style }: ArtistFilters) =>
  profileListOptions({
    q,
    type: type === '' ? undefined : type,
    style: style === 'All' ? undefined : style,
  });

/**
 * The filters of the artist directory, opened on `initialType`, and the query of the profiles
 * matching them (drawn by `PagedListView` with `profilesOf`). A page is asked for with the
 * filters it continues, so one that arrives after they changed lands in its own filters' list,
 * never in the one on screen, and only the filters on screen end the spinner. `load(next)`
 * shows `next`: the same filters load their first page again, others start afresh.
 */
export function useArtistsDirectory(initialType: string) {
  const { request, query, load } = usePagedRequest<ArtistFilters, ProfileListResult>(
    { type: initialType, style: 'All', q: undefined },
    artistsOptions,
  );
  return { filters: request, query, load };
}
