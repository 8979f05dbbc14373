/** The discover tab. */
export { DiscoverTab } from './discover_tab';
