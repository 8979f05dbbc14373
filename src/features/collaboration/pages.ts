/** The pages of this feature, for the root stack alone: other features open them by route. */
export { CollabRequestsPage } from './collab_requests_page';
