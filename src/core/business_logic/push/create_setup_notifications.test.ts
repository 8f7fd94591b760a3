/*
 * Checks that notification set-up runs once per created function, shares a run in progress, and
 * can be retried after a failure. Each test gets its own function and fake, so the remembered run
 * does not leak between tests.
 */
import { fakeLocalNotifications } from '@test/fakes/fake_local_notifications';

import type { HostPlatform } from '@/platform/types';

import { createSetupNotifications } from './create_setup_notifications';
import { notificationChannel } from './notification_channel';

function setUp(platform: HostPlatform, options: { createChannelError?: Error } = {}) {
  const fake = fakeLocalNotifications(options);
  return { ...fake, setup: createSetupNotifications({ notifications: fake.client, platform }) };
}

describe('setupNotifications', () => {
  it('creates the high-importance channel on Android once, however often it is called', async () => {
    const { setup, calls } = setUp('android');
    await setup();
    await setup();
    expect(calls.channels).toEqual([notificationChannel]);
    expect(calls.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('shares one run between calls made while it runs', async () => {
    const { setup, calls } = setUp('android');
    // The first call stores its promise before it returns, so the second receives that same
    // promise instead of starting another run.
    await Promise.all([setup(), setup()]);
    expect(calls.channels).toHaveLength(1);
  });

  it('creates no channel on iOS but still sets the foreground presentation', async () => {
    const { setup, calls } = setUp('ios');
    await setup();
    // The channel step is limited to Android, while the presentation options are set on either
    // platform.
    expect(calls.channels).toEqual([]);
    expect(calls.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('runs again after a failed run', async () => {
    const { setup, calls } = setUp('android', { createChannelError: new Error('no service') });
    await expect(setup()).rejects.toThrow('no service');
    // The rejection cleared the remembered run, so this call starts a new one, and the single
    // channel recorded is its own.
    await setup();
    expect(calls.channels).toHaveLength(1);
  });
});
