import { setBool } from '../../../platform/preferences';

/** The three notification choices of the wizard, kept on the device. */
export interface NotificationChoices {
  connections: boolean;
  events: boolean;
  messages: boolean;
}

export const notificationPreferenceKeys = {
  connections: 'notif_pref_connections',
  events: 'notif_pref_events',
  messages: 'notif_pref_messages',
} as const;

/** Stores the three choices one after the other; the first write that fails stops it. */
export async function storeNotificationChoices(choices: NotificationChoices): Promise<void> {
  await setBool(notificationPreferenceKeys.connections, choices.connections);
  await setBool(notificationPreferenceKeys.events, choices.events);
  await setBool(notificationPreferenceKeys.messages, choices.messages);
}
