/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ProfileDetailRoute } from './profile_detail_page';
