/** What happens around the user: the activity feed and the notifications the device gathers. */
export { ActivityPage } from './activity_page';
export { NotificationsPage } from './notifications_page';
