/** Search: one search of people, institutions and events, with the recent searches. */
export { SearchPage } from './search_page';
