/** The home tab. */
export { HomeTab } from './home_tab';
