import { pushPage } from '../../navigation/push_page';

/** Opens a person's profile page over this one, without waiting for it. */
export function openProfile(slug: string): void {
  pushPage('ProfileDetail', { slug });
}
