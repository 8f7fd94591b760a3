/*
 * Checks how the phones' local notifications translate the app's own options into
 * expo-notifications calls, and how the library's permission answers become the app's statuses.
 * The library's functions are mocked, so the tests look at the arguments passed to them and
 * nothing is shown.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications, permissionStatusOf } from './local_notifications.native';

// The enums come from the real library's type modules, so values such as `AndroidImportance.HIGH`
// are the true ones on both sides of a comparison; only the functions that would reach native code
// are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);

describe('local notifications on phones', () => {
  // The numeric id 7 becomes the string '7', as the library's identifiers are text. The trigger
  // names only a channel and no time, which is how the library is told to present at once.
  it('shows a notification at once under its id on its channel, the subtitle on iOS', async () => {
    await localNotifications.show({
      id: 7,
      title: 'T',
      body: 'B',
      android: { channelId: 'default_notification_channel_id' },
      ios: { subtitle: 'B' },
    });
    expect(schedule).toHaveBeenCalledWith({
      identifier: '7',
      content: expect.objectContaining({ title: 'T', body: 'B', subtitle: 'B' }),
      trigger: { channelId: 'default_notification_channel_id' },
    });
  });

  it('lets the library make a fresh identifier for a notification without an id', async () => {
    await localNotifications.show({ id: null, android: { channelId: 'c' }, ios: {} });
    // Index 0 is this test's own call only while mock records are cleared between tests; the test
    // above schedules with identifier '7'.
    expect(schedule.mock.calls[0]?.[0].identifier).toBeUndefined();
  });

  // `sound: true` becomes the library's name for the system sound, 'default', and the word 'high'
  // its importance enum.
  it('creates the channel with its importance, sound, vibration, lights and badge', async () => {
    await localNotifications.createChannel({
      id: 'c',
      name: 'N',
      description: 'D',
      importance: 'high',
      sound: true,
      vibration: true,
      lights: false,
      showBadge: true,
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('c', {
      name: 'N',
      description: 'D',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  });

  // The library asks a handler how to present each notification, so the test takes the registered
  // handler and calls it. The single `alert` option drives both the banner and the list entry.
  it('presents notifications in front as the options say', async () => {
    localNotifications.setForegroundPresentationOptions({ alert: true, badge: false, sound: true });
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
      shouldPlaySound: true,
    });
  });
});

describe('permissionStatusOf', () => {
  const { IosAuthorizationStatus: Ios, PermissionStatus } = jest.requireActual<{
    IosAuthorizationStatus: typeof Notifications.IosAuthorizationStatus;
    PermissionStatus: typeof Notifications.PermissionStatus;
  }>('expo-notifications');
  // Builds a permission answer as the library shapes it; the `ios` part is left out entirely when
  // no iOS status is given, as on Android.
  const response = (
    status: Notifications.PermissionStatus,
    granted: boolean,
    ios?: Notifications.IosAuthorizationStatus,
  ) =>
    ({
      status,
      granted,
      canAskAgain: true,
      expires: 'never',
      ...(ios === undefined ? {} : { ios: { status: ios } }),
    }) as Notifications.NotificationPermissionsStatus;

  // The iOS status refines a granted answer: GRANTED alone is 'authorized', but GRANTED with
  // PROVISIONAL or EPHEMERAL is 'provisional'. Checking `granted` first without looking at `ios`
  // would break the second and third rows.
  test.each([
    [response(PermissionStatus.GRANTED, true), 'authorized'],
    [response(PermissionStatus.GRANTED, true, Ios.PROVISIONAL), 'provisional'],
    [response(PermissionStatus.GRANTED, true, Ios.EPHEMERAL), 'provisional'],
    [response(PermissionStatus.DENIED, false), 'denied'],
    [response(PermissionStatus.UNDETERMINED, false), 'notDetermined'],
  ])('%j → %p', (answer, status) => {
    expect(permissionStatusOf(answer)).toBe(status);
  });
});
