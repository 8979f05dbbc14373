import type { EventDetail } from '../../api/records/events';
import type { EventFormSource } from '../../navigation/routes';

/** What the form needs of an event page's event, as plain data for the route. */
export function editableEvent(event: EventDetail): EventFormSource {
  return {
    slug: event.slug,
    title: event.title,
    type: event.type,
    description: event.description,
    bannerUrl: event.bannerUrl,
    date: event.date,
    endDate: event.endDate,
    isOnline: event.isOnline,
    city: event.city,
    country: event.country,
    ticketType: event.ticketType,
  };
}
