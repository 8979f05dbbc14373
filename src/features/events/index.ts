/** Events: the events tab and an event's page. */
export { EventDetailRoute } from './event_detail_page';
export { EventsTab } from './events_tab';
