/**
 * Push messaging in the browser: there is no FCM client here, so the device never has a token
 * and nothing is registered. The browser is never asked for permission.
 */
import type { PushMessaging } from './push_messaging_types';

export const pushMessaging: PushMessaging = {
  start: async () => undefined,
  onTokenChange: () => ({ remove: () => undefined }),
  requestPermission: async () => 'notDetermined',
  getToken: async () => undefined,
};
