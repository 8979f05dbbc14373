import { webOrigin } from '../../platform/build_settings';
import { formatEventRange } from '../../ui';

/** What the type badge reads for each known event type; other codes show as they come. */
const typeLabels: Readonly<Record<string, string>> = {
  FESTIVAL: 'Festival',
  WORKSHOP: 'Workshop',
  ARANGETRAM: 'Arangetram',
  PERFORMANCE: 'Performance',
  COMPETITION: 'Competition',
  LECTURE: 'Lecture',
  CONFERENCE: 'Conference',
};

export function typeLabel(type: string): string {
  return Object.prototype.hasOwnProperty.call(typeLabels, type) ? typeLabels[type] : type;
}

/** Where an event takes place, as far as it is known. */
export interface EventPlace {
  isOnline: boolean;
  city?: string;
  country?: string;
}

/** "Online", or the city and country that are given, joined by ", " ("" when neither is). */
export function placeText(event: EventPlace): string {
  if (event.isOnline) return 'Online';
  return [event.city, event.country].filter((part) => part !== undefined && part !== '').join(', ');
}

/**
 * The price line's amount: whole prices without decimals ("INR 500"), others with their two
 * decimals ("INR 499.50"), so a fraction is never rounded away.
 */
export function priceText(currency: string, price: number): string {
  const amount = Number.isInteger(price) ? String(price) : price.toFixed(2);
  return `${currency} ${amount}`;
}

/** The event's page on the web site. */
export function eventLink(slug: string): string {
  return `${webOrigin}/events/${encodeURIComponent(slug)}`;
}

export interface SharedEvent {
  slug: string;
  title: string;
  date: string;
  endDate?: string;
}

/** The plain text handed to the share sheet: title, dates and the event's link. */
export function eventShareText(event: SharedEvent): string {
  return `${event.title} \u2014 ${formatEventRange(event.date, event.endDate)}\n${eventLink(event.slug)}`;
}
