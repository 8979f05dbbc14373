/** The user's own events, and the workshops to register for. */
export { MyEventsPage } from './my_events_page';
export { WorkshopsPage } from './workshops_page';
