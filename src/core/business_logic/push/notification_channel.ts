import type { NotificationChannelSettings } from '@/platform/types';

/** The one channel every local notification is shown on. */
export const notificationChannel: NotificationChannelSettings = {
  id: 'default_notification_channel_id',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};
