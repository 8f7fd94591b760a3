import type { MessagingClient, NotificationAuthorization } from '@/platform/types';

const inert = {
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
} satisfies Partial<MessagingClient>;

/** A phone's messaging client with a fixed permission answer and push token. */
export function fakeMessaging(
  permission: NotificationAuthorization = 'authorized',
  pushToken: string | null = 'push-1',
  onPermission: () => void = () => {},
): MessagingClient {
  return {
    pushAvailable: true,
    requestPermission: async () => {
      onPermission();
      return permission;
    },
    getToken: async () => pushToken,
    ...inert,
  };
}

/** The messaging client of a platform without push, as the web build's answers. */
export function noPushMessaging(): MessagingClient {
  return {
    pushAvailable: false,
    requestPermission: async () => 'denied',
    getToken: async () => null,
    ...inert,
  };
}
