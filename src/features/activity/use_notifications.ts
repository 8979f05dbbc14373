import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { Api } from '../../api/api';
import { AppUpdater } from '../update';
import { gatherNotifications } from './gather_notifications';

/**
 * The notifications, gathered anew each time the page opens and at each pull. The unread count
 * is the one the session holds; while a new gathering runs, the last one stays on screen.
 */
export function useNotifications(unreadCount: number) {
  return useQuery({
    queryKey: ['activity', 'notifications', unreadCount],
    queryFn: () =>
      gatherNotifications(unreadCount, {
        upcomingEvents: () => Api.I.events.list('upcoming'),
        fetchManifest: () => AppUpdater.fetchManifest(),
        installedVersionCode: () => AppUpdater.currentVersionCode(),
        now: () => new Date(),
      }),
    placeholderData: keepPreviousData,
  });
}
