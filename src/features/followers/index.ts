/** Who follows the user and whom the user follows. */
export { FollowersPage } from './followers_page';
