/** What happened around the signed-in user: the activity list and the notifications. */
import { useQuery } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { EventSummary } from '../api/records/events';
import type { VersionManifest } from '../api/records/version_manifest';
import { installedVersionCode } from '../platform/updater_device';
import { readManifest } from './update';

export const activityKeys = {
  all: ['activity'] as const,
  /** One user's activity: another account never sees the last one's. */
  list: (userId: string) => [...activityKeys.all, 'list', userId] as const,
  notifications: () => [...activityKeys.all, 'notifications'] as const,
};

/** What others did towards the signed-in user, newest first as the service lists it. */
export function useActivity(userId: string) {
  return useQuery({
    queryKey: activityKeys.list(userId),
    queryFn: () => Api.I.activity.list(),
  });
}

/**
 * What the device gathers its notifications from (the service keeps none): the upcoming
 * events, the published update manifest and the installed build.
 */
export interface NotificationFeeds {
  upcomingEvents: () => Promise<EventSummary[]>;
  fetchManifest: () => Promise<VersionManifest | undefined>;
  installedVersionCode: () => Promise<number | undefined>;
}

const notificationFeeds: NotificationFeeds = {
  upcomingEvents: () => Api.I.events.list('upcoming'),
  fetchManifest: readManifest,
  installedVersionCode,
};

/**
 * The notifications `gather` builds from the feeds, gathered anew each time the page that
 * shows them opens and at each reload; while a new gathering runs, the last one stays.
 */
export function useNotifications<T>(gather: (feeds: NotificationFeeds) => Promise<T>) {
  return useQuery({
    queryKey: activityKeys.notifications(),
    queryFn: () => gather(notificationFeeds),
  });
}
