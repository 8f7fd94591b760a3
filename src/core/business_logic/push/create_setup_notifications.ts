import type { HostPlatform, LocalNotificationsClient } from '@/platform/types';

import { notificationChannel } from './notification_channel';

export interface NotificationSetupDependencies {
  notifications: LocalNotificationsClient;
  platform: HostPlatform;
}

/**
 * The set-up of local notifications, run once per JavaScript context: calls while it runs share
 * it, and a failed set-up is tried again by the next call.
 */
export function createSetupNotifications(deps: NotificationSetupDependencies): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= run(deps).catch((error: unknown) => {
      running = undefined;
      throw error;
    });
    return running;
  };
}

async function run({ notifications, platform }: NotificationSetupDependencies): Promise<void> {
  if (platform === 'android') await notifications.createChannel(notificationChannel);
  notifications.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}
