import type { ProfileSummary } from '../../api/records/profiles';
import { useFeaturedPeople, type FeaturedPeople } from '../../data/profiles';
import { withPhotosFirst } from './with_photos_first';

/** People shown in each strip under "All". */
const sectionSize = 10;

export interface DiscoverSections {
  featured: ProfileSummary[];
  topGurus: ProfileSummary[];
}

const stripsOf = ({ people, gurus }: FeaturedPeople): DiscoverSections => ({
  featured: withPhotosFirst(people).slice(0, sectionSize),
  topGurus: withPhotosFirst(gurus).slice(0, sectionSize),
});

/**
 * The two strips under "All": the first 150 people and the first 100 gurus, asked for at once
 * and joined, those with a photo first. A failed reload keeps the strips as they were.
 */
export function useDiscoverSections() {
  return useFeaturedPeople(stripsOf);
}
