import type { MessagingClient, NotificationAuthorization } from '@/platform/types';

/** A messaging client with a fixed permission answer and push token. */
export function fakeMessaging(
  permission: NotificationAuthorization = 'authorized',
  pushToken: string | null = 'push-1',
  onPermission: () => void = () => {},
): MessagingClient {
  return {
    requestPermission: async () => {
      onPermission();
      return permission;
    },
    getToken: async () => pushToken,
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    setBackgroundMessageHandler: () => {},
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => {},
  };
}
