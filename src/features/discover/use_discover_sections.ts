import { useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import { withPhotosFirst } from './with_photos_first';

/** People shown in each strip under "All". */
const sectionSize = 10;

export interface DiscoverSections {
  featured: ProfileSummary[];
  topGurus: ProfileSummary[];
}

/**
 * The two strips under "All": the first 150 people and the first 100 gurus, asked for at once
 * and joined, those with a photo first. A failed reload keeps the strips as they were.
 */
export function useDiscoverSections() {
  return useQuery({
    queryKey: ['discover', 'sections'],
    queryFn: async (): Promise<DiscoverSections> => {
      const api = Api.I;
      const [a, b, c, d, e] = await Promise.all([
        api.profiles.list({ page: 1, limit: 50 }),
        api.profiles.list({ page: 2, limit: 50 }),
        api.profiles.list({ page: 3, limit: 50 }),
        api.profiles.list({ type: 'GURU', page: 1, limit: 50 }),
        api.profiles.list({ type: 'GURU', page: 2, limit: 50 }),
      ]);
      const people = [...a.profiles, ...b.profiles, ...c.profiles];
      const gurus = [...d.profiles, ...e.profiles];
      return {
        featured: withPhotosFirst(people).slice(0, sectionSize),
        topGurus: withPhotosFirst(gurus).slice(0, sectionSize),
      };
    },
  });
}
