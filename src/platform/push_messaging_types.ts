/** What the push registration needs of the device's push-messaging client. */

/** The answer to a notification permission request. */
export type PushPermission = 'granted' | 'provisional' | 'notDetermined' | 'denied';

export interface PushSubscription {
  remove(): void;
}

export interface PushMessaging {
  /** Starts the client from the configuration built into the app. */
  start(): Promise<void>;
  /** Calls `listener` with every new device token the platform issues from now on. */
  onTokenChange(listener: (token: string) => void): PushSubscription;
  /** Asks to show notifications (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /** The device token, or none when the platform has none; fails when the client was not started. */
  getToken(): Promise<string | undefined>;
}
