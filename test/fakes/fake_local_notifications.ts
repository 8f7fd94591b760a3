/*
 * Builds a notification client that shows nothing and files each request in `calls`, returned
 * beside it for the test to read. Permission is granted on every request, and channel creation can
 * be made to fail once.
 */
import type {
  ForegroundPresentationOptions,
  LocalNotificationRequest,
  LocalNotificationsClient,
  NotificationChannelSettings,
  NotificationAuthorization,
} from '@/platform/types';

/** Records what the push code asks of the local-notification library; for tests. */
export function fakeLocalNotifications(options: { createChannelError?: Error } = {}) {
  const calls = {
    channels: [] as NotificationChannelSettings[],
    shown: [] as LocalNotificationRequest[],
    presentation: [] as ForegroundPresentationOptions[],
    permissionRequests: 0,
  };
  // Cleared by the first `createChannel`, which rejects and records nothing; a second attempt
  // succeeds and is recorded, so retries can be tested.
  let channelError = options.createChannelError;
  const client: LocalNotificationsClient = {
    async createChannel(channel) {
      if (channelError) {
        const error = channelError;
        channelError = undefined;
        throw error;
      }
      calls.channels.push(channel);
    },
    async show(request) {
      calls.shown.push(request);
    },
    setForegroundPresentationOptions(presentation) {
      calls.presentation.push(presentation);
    },
    async requestPermission(): Promise<NotificationAuthorization> {
      calls.permissionRequests += 1;
      return 'authorized';
    },
  };
  return { client, calls };
}
