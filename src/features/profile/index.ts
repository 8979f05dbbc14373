/** A person's profile page. */
export { ProfileDetailPage } from './profile_detail_page';
