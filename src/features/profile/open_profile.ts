import { pushPage } from '../../navigation/push_page';

/** Opens a person's profile page over the screen shown, without waiting for it. */
export function openProfile(slug: string): void {
  pushPage('ProfileDetail', { slug });
}
