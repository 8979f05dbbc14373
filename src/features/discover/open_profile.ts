import type { ProfileSummary } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';

/** Opens a person's page over the home shell. */
export function openProfile(profile: ProfileSummary): void {
  openPage('ProfileDetail', { slug: profile.slug });
}
