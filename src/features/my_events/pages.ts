/** The pages of this feature, for the root stack alone: other features open them by route. */
export { MyEventsPage } from './my_events_page';
export { WorkshopsPage } from './workshops_page';
