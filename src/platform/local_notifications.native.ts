import {
  AndroidImportance,
  AndroidNotificationPriority,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationsClient, NotificationAuthorization } from './types';

export const localNotifications = {
  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
    });
  },
  async show(request) {
    await scheduleNotificationAsync({
      // Without an identifier the library makes a fresh one, so no other notification is replaced.
      identifier: request.id === null ? undefined : String(request.id),
      content: {
        title: request.title,
        body: request.body,
        subtitle: Platform.OS === 'ios' ? request.ios.subtitle : undefined,
        // Default priority: the channel's high importance decides how it interrupts.
        priority: AndroidNotificationPriority.DEFAULT,
      },
      // Shown at once; the channel counts only on Android.
      trigger: { channelId: request.android.channelId },
    });
  },
  setForegroundPresentationOptions(options) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldSetBadge: options.badge,
        shouldPlaySound: options.sound,
      }),
    });
  },
  // The messaging library's own request never asks on Android, where Android 13 and later need
  // the user's consent before any notification shows.
  requestPermission: async () => permissionStatusOf(await requestPermissionsAsync()),
} satisfies LocalNotificationsClient;

export function permissionStatusOf(
  response: NotificationPermissionsStatus,
): NotificationAuthorization {
  const ios = response.ios?.status;
  if (ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  if (response.granted) return 'authorized';
  return response.status === 'denied' ? 'denied' : 'notDetermined';
}
