import { useQuery } from '@tanstack/react-query';

import { profileQuery } from '../data/profiles';

/**
 * Stands for another screen that shows the profile `slug` (its page, the profile tab): it
 * reads the profile's one entry and draws nothing, so a test can see a write update it.
 */
export function ShownProfile({ slug }: { slug: string }) {
  useQuery(profileQuery(slug));
  return null;
}
