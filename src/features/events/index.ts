/** Events: the events tab and an event's page. */
export { EventsTab } from './events_tab';
