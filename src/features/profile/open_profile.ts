import { openPage } from '../../navigation/open_page';

/** Opens a person's profile page over the screen shown, without waiting for it. */
export function openProfile(slug: string): void {
  openPage('ProfileDetail', { slug });
}
