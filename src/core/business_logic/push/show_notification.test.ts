/*
 * Checks which push messages become local notifications and what request is sent for them, using a
 * fake client that records requests. `shown` runs one message through and returns what was
 * recorded, so an empty array means nothing was shown. The parsing of ids is also tested alone, as
 * a table.
 */
import { fakeLocalNotifications } from '@test/fakes/fake_local_notifications';

import type { PushMessage } from '@/platform/types';

import { notificationChannel } from './notification_channel';
import { notificationIdOf, showNotification } from './show_notification';

async function shown(message: PushMessage) {
  const { client, calls } = fakeLocalNotifications();
  await showNotification(message, client);
  return calls.shown;
}

describe('showNotification', () => {
  it('leaves a message with a notification part to the system', async () => {
    expect(
      await shown({ data: { id: '7', title: 'T' }, notification: { title: 'T', body: 'B' } }),
    ).toEqual([]);
  });

  it('shows a data-only message under its id on the channel, the body also as subtitle', async () => {
    expect(await shown({ data: { id: '7', title: 'New class', body: 'Watch now' } })).toEqual([
      {
        id: 7,
        title: 'New class',
        body: 'Watch now',
        android: { channelId: 'default_notification_channel_id' },
        ios: { subtitle: 'Watch now' },
      },
    ]);
    // Request and channel are both held to the same literal, so changing the channel's id fails
    // here.
    expect(notificationChannel.id).toBe('default_notification_channel_id');
  });

  it('shows a message without title or body without that text', async () => {
    const [request] = await shown({ data: { id: '3' } });
    expect(request).toMatchObject({ id: 3, title: undefined, body: undefined });
    expect(request?.ios.subtitle).toBeUndefined();
  });

  it('still shows a message whose id is not a whole number, under a fresh id', async () => {
    expect(await shown({ data: { id: 'promo-1', title: 'Sale' } })).toEqual([
      expect.objectContaining({ id: null, title: 'Sale' }),
    ]);
  });
});

describe('notificationIdOf', () => {
  // `Number` would read `1e3` and `0x10` as 1000 and 16, so the digit pattern must refuse them
  // first. The twenty-digit text passes the pattern but exceeds the safe integer range.
  test.each([
    ['7', 7],
    [' 12 ', 12],
    ['+3', 3],
    ['-4', -4],
    ['0', 0],
    ['7.5', null],
    ['1e3', null],
    ['0x10', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%p → %p', (text, id) => {
    expect(notificationIdOf(text)).toBe(id);
  });
});
