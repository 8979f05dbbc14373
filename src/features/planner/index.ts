/** The event form, the event calendar and the personal planner, with the month grid they share. */
export { EventFormPage } from './event_form_page';
