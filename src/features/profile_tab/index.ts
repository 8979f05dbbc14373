/** The fifth tab of the home shell: the signed-in user's own profile and personal pages. */
export { ProfileTab } from './profile_tab';
