/** The pages of this feature, for the root stack alone: other features open them by route. */
export { CalendarPage } from './calendar_page';
export { EventFormRoute } from './event_form_page';
export { PlannerPage } from './planner_page';
