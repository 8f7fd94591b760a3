import type { LocalNotificationsClient } from './types';

// The web build receives no push messages, so it shows no local notifications either.
export const localNotifications = {
  createChannel: async () => {},
  show: async () => {},
  setForegroundPresentationOptions: () => {},
  requestPermission: async () => 'denied',
} satisfies LocalNotificationsClient;
