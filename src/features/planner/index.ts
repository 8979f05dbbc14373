/** The event form, the event calendar and the personal planner, with the month grid they share. */
export { CalendarPage } from './calendar_page';
export { EventFormPage, EventFormRoute, editableEvent } from './event_form_page';
export { PlannerPage } from './planner_page';
