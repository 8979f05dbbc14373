/** The saved page: followed artists and the user's own events. */
export { SavedPage } from './saved_page';
