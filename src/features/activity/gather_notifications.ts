import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { EventSummary } from '../../api/records/events';
import type { NotificationFeeds } from '../../data/activity';
import { formatDay } from '../../ui';
import { AppUpdater } from '../update';

export const notificationPills = ['All', 'Connections', 'Events', 'System'] as const;
export type NotificationPill = (typeof notificationPills)[number];
export type NotificationCategory = Exclude<NotificationPill, 'All'>;

/** What a tap on a notification does. */
export type NotificationAction =
  { kind: 'close' } | { kind: 'event'; slug: string } | { kind: 'update' };

/** One notification row; the device builds them, the service keeps none. */
export interface NotificationItem {
  key: string;
  category: NotificationCategory;
  /** A Material Community icon name. */
  icon: string;
  title: string;
  subtitle: string;
  action: NotificationAction;
}

/** Where the notifications come from, and the time they are gathered; tests hand in their own. */
export interface NotificationSources extends NotificationFeeds {
  now: () => Date;
}

/** The furthest day ahead, counted in local calendar days, an event is announced. */
const lastDayAhead = 30;

/** When an event starts, counted in local calendar days from today (today is 0). */
export function startsText(days: number, iso: string): string {
  if (days === 0) return 'Starts today';
  if (days === 1) return 'Starts tomorrow';
  return `Starts in ${days} days \u00B7 ${formatDay(iso)}`;
}

function unreadTitle(count: number): string {
  return `You have ${count} unread message${count === 1 ? '' : 's'}`;
}

function eventItems(events: EventSummary[], now: Date): NotificationItem[] {
  const items: NotificationItem[] = [];
  for (const event of events) {
    const start = parseISO(event.date);
    // An event whose date cannot be read is left out; the others are still announced.
    if (!isValid(start)) continue;
    const days = differenceInCalendarDays(start, now);
    if (days < 0 || days > lastDayAhead) continue;
    items.push({
      key: `event:${event.id}`,
      category: 'Events',
      icon: 'calendar',
      title: event.title,
      subtitle: startsText(days, event.date),
      action: { kind: 'event', slug: event.slug },
    });
  }
  return items;
}

/**
 * The first notification, of the unread messages, when there are any. It is built from the
 * count the session holds now rather than gathered, so that reading messages shows at once.
 */
export function messageNotifications(unreadCount: number): NotificationItem[] {
  if (unreadCount <= 0) return [];
  return [
    {
      key: 'messages',
      category: 'Connections',
      icon: 'chat-outline',
      title: unreadTitle(unreadCount),
      subtitle: 'Open Messages to reply',
      action: { kind: 'close' },
    },
  ];
}

/**
 * Gathers the notifications after those of the unread messages, in this order: the events of
 * the next thirty days, an available update. When the events cannot be fetched the gathering
 * stops there, so no update is looked for; whatever was gathered before a failure is kept.
 */
export async function gatherNotifications(
  sources: NotificationSources,
): Promise<NotificationItem[]> {
  const items: NotificationItem[] = [];
  try {
    const events = await sources.upcomingEvents();
    items.push(...eventItems(events, sources.now()));
    const manifest = await sources.fetchManifest();
    if (manifest && AppUpdater.isUpdate(manifest, await sources.installedVersionCode())) {
      items.push({
        key: 'update',
        category: 'System',
        icon: 'cellphone-arrow-down',
        title: `Update available \u2014 v${manifest.versionName}`,
        subtitle: 'Tap to download the latest version',
        action: { kind: 'update' },
      });
    }
  } catch {
    // A failure ends the gathering quietly; the rows found so far are shown.
  }
  return items;
}
