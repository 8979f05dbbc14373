/**
 * Push messaging on Android: expo-notifications over Firebase Cloud Messaging. The device push
 * token is the FCM token; the Firebase project comes from the google-services file named in the
 * build settings, never from this code.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessaging, PushPermission } from './push_messaging_types';

let started = false;

function permissionOf(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  switch (answer.status) {
    case Notifications.PermissionStatus.GRANTED:
      return 'granted';
    case Notifications.PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function tokenText(token: Notifications.DevicePushToken): string | undefined {
  return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
}

export const pushMessaging: PushMessaging = {
  start: async () => {
    // Android 13 shows the permission prompt only once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    started = true;
  },
  onTokenChange: (listener) =>
    Notifications.addPushTokenListener((token) => {
      const text = tokenText(token);
      if (text) listener(text);
    }),
  requestPermission: async () =>
    permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  getToken: async () => {
    if (!started) throw new Error('Push messaging has not been started in this run');
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
};
