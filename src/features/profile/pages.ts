/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ProfileDetailPage } from './profile_detail_page';
