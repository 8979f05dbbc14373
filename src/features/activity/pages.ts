/** The pages of this feature, for the root stack alone: other features open them by route. */
export { ActivityPage } from './activity_page';
export { NotificationsPage } from './notifications_page';
