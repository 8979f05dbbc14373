import type { ProfileSummary } from '../../api/records/profiles';
import { pushPage } from '../../navigation/push_page';

/** Opens a person's page over the home shell. */
export function openProfile(profile: ProfileSummary): void {
  pushPage('ProfileDetail', { slug: profile.slug });
}
