import type { LocalNotificationsClient, PushMessage } from '@/platform/types';

import { notificationChannel } from './notification_channel';

/**
 * Shows a data-only message as a local notification; a message with a notification part is left
 * to the system, which shows it itself.
 */
export async function showNotification(
  message: PushMessage,
  notifications: LocalNotificationsClient,
): Promise<void> {
  if (message.notification) return;
  const { id, title, body } = message.data;
  await notifications.show({
    id: notificationIdOf(id),
    title,
    body,
    android: { channelId: notificationChannel.id },
    ios: { subtitle: body },
  });
}

/**
 * The notification id a message names. An absent or malformed id gets none (null), so the
 * notification still shows, under a fresh id that replaces no other notification.
 */
export function notificationIdOf(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}
