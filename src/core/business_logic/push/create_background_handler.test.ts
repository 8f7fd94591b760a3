/*
 * Drives the background message handler with fakes and checks that a data message is shown even
 * when an earlier step fails. The helper wraps the three collaborators so that they write to one
 * list of steps, which gives an order across them that their separate call records cannot. Errors
 * are injected through its options, and the results are read from the log lines and the fakes'
 * calls.
 */
import { fakeLocalNotifications } from '@test/fakes/fake_local_notifications';
import { fakePlatform } from '@test/fakes/platform';

import { logger } from '@/core/lib/logger';
import { deploymentSettings, type DeploymentSettings } from '@/deployment_settings';

import { createBackgroundHandler } from './create_background_handler';

/**
 * The android entry is set here so that the API key checked below does not depend on the
 * deployment's own settings.
 */
const settings: DeploymentSettings = {
  ...deploymentSettings,
  firebase: {
    ...deploymentSettings.firebase,
    projectId: 'demo-kavolin',
    android: { apiKey: 'android-key', appId: '1:1:android:a' },
  },
};

/**
 * The handler tells a Firebase error by its string code, so this property is what brings out the
 * 'error ==> ' prefix in the log.
 */
function firebaseError(message: string): Error {
  return Object.assign(new Error(message), { code: 'app/no-app' });
}

function handlerWith(options: { initializeError?: Error; setupError?: Error } = {}) {
  const lines: string[] = [];
  logger.setSink((line) => lines.push(line));
  const platform = fakePlatform({ initializeError: options.initializeError });
  const notifications = fakeLocalNotifications();
  const steps: string[] = [];
  const handler = createBackgroundHandler({
    firebase: {
      ...platform.firebase,
      // The step is noted before the call is passed on, so an attempt that fails is still in the
      // list.
      initializeApp: async (firebaseOptions) => {
        steps.push('initializeApp');
        return platform.firebase.initializeApp(firebaseOptions);
      },
    },
    platform: 'android',
    notifications: {
      ...notifications.client,
      show: async (request) => {
        steps.push('show');
        await notifications.client.show(request);
      },
    },
    setupNotifications: async () => {
      steps.push('setupNotifications');
      if (options.setupError) throw options.setupError;
    },
    settings,
  });
  // The spread copies the fields before the handler runs. Arrays stay shared with the fakes and
  // fill up later, but a plain number would keep the value it has here.
  return { handler, lines, steps, calls: { ...platform.calls, ...notifications.calls } };
}

describe('firebaseMessagingBackgroundHandler', () => {
  it('initialises Firebase for the platform, sets up, then shows the message', async () => {
    const { handler, lines, steps, calls } = handlerWith();
    await handler({ data: { id: '7', title: 'T', body: 'B' } });
    expect(lines[0]).toBe('on Background message handling...');
    expect(steps).toEqual(['initializeApp', 'setupNotifications', 'show']);
    expect(calls.initializeApp).toEqual([expect.objectContaining({ apiKey: 'android-key' })]);
    // The id arrives as the string '7' and must be shown as the number 7.
    expect(calls.shown).toEqual([expect.objectContaining({ id: 7 })]);
  });

  // Both errors are swallowed after logging; they differ in the prefix, which an error without a
  // code does not get.
  test.each([
    ['a Firebase error', firebaseError('No Firebase App'), 'error ==> Error: No Firebase App'],
    ['any other error', new Error('offline'), 'Error: offline'],
  ])('logs %s from initialising and still shows the message', async (_, error, line) => {
    const { handler, lines, calls } = handlerWith({ initializeError: error });
    await handler({ data: { id: '1' } });
    expect(lines).toContain(line);
    expect(calls.shown).toHaveLength(1);
  });

  it('still shows the message when the set-up fails', async () => {
    const { handler, lines, calls } = handlerWith({ setupError: new Error('channel refused') });
    await handler({ data: { id: '2' } });
    expect(lines).toContain('Error: channel refused');
    expect(calls.shown).toHaveLength(1);
  });

  it('shows nothing for a message with a notification part', async () => {
    const { handler, calls } = handlerWith();
    // The data part alone would be shown, as the tests above prove, so the notification part is
    // what suppresses it here.
    await handler({ data: { id: '7' }, notification: { title: 'T', body: 'B' } });
    expect(calls.shown).toEqual([]);
  });
});
