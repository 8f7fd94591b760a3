/*
 * Runs the whole start-up sequence against a fake platform and checks what it logged, wrote and
 * registered. A shared helper builds the fakes, a new locator and the settings, waits for
 * initialize to finish, then hands back the recorded calls, the log lines and the locator. The
 * cases cover a full run, a run with nobody signed in, the store key per platform, and failures
 * that must not stop the sequence. The installed flavour is global state, so it is reset after
 * each test.
 */
import { fakePlatform, type FakePlatformOptions } from '@test/fakes/platform';

import { HttpClientToken } from '@/core/data/http/http_client';
import { Locator } from '@/core/lib/locator';
import { logger } from '@/core/lib/logger';
import type { DeploymentSettings } from '@/deployment_settings';
import { FlavorConfig } from '@/globals';

import { Init } from './init';

/**
 * The trailing slash on baseUrl matters, because the flavour test expects it to be stripped. The
 * two store keys differ so that a test can tell which platform's key was picked.
 */
const settings: DeploymentSettings = {
  baseUrl: 'https://api.example.test/',
  baseCloudUrl: 'https://cloud.example.test',
  socketUrl: 'wss://api.example.test',
  firebase: {
    projectId: 'demo-kavolin',
    messagingSenderId: '1',
    storageBucket: 'demo-kavolin.appspot.com',
    authDomain: '',
    android: { apiKey: 'android-key', appId: '1:1:android:a' },
    ios: {
      apiKey: 'ios-key',
      appId: '1:1:ios:a',
      androidClientId: '',
      iosClientId: '',
      iosBundleId: '',
    },
    web: { apiKey: 'web-key', appId: '1:1:web:a' },
    authEmulatorUrl: '',
    firestoreEmulatorHost: '',
  },
  appleServiceId: '',
  purchaseKeys: { android: 'goog_android_key', apple: 'appl_apple_key' },
};

/**
 * The fraction shows that the login time is cut to a whole number: 1_766_300_000_123.7 must be
 * stored as 1_766_300_000_123, where rounding would give 1_766_300_000_124.
 */
const NOW = 1_766_300_000_123.7;

/**
 * The overrides replace top-level settings only, since the spread is shallow. A test that changes
 * one entry under firebase has to spread the rest of settings.firebase itself.
 */
async function start(
  options: FakePlatformOptions = {},
  overrides: Partial<DeploymentSettings> = {},
) {
  const platform = fakePlatform(options);
  const lines: string[] = [];
  // Set before initialize runs, or the first lines, which some tests check by position, would not
  // reach this array.
  logger.setSink((line) => lines.push(line));
  const locator = new Locator();
  await new Init({
    ...platform,
    locator,
    settings: { ...settings, ...overrides },
    // A fixed clock lets the tests compare last_login_time exactly.
    now: () => NOW,
  }).initialize();
  return { ...platform, lines, locator };
}

/**
 * The stored token is 'old' so that a refreshed token can be told from a kept one.
 */
const profile = { 'users/u1': { user_id: 'u1', display_name: 'Asha', fcm_token: 'old' } };

afterEach(() => FlavorConfig.reset());

describe('Init.initialize', () => {
  it('logs each step in order and refreshes exactly four keys of the profile', async () => {
    const { lines, calls } = await start({ signedInUid: 'u1', documents: profile });
    expect(lines).toEqual([
      'initializing firebase...',
      'firebase projectId ==> demo-kavolin',
      'initializing crashlytics...',
      'initializing revenueCat...',
      'registering services...',
      'updating user...',
    ]);
    // The user id and display name are absent here: the write carries the four refreshed keys, not
    // the whole profile.
    expect(calls.documentUpdates).toEqual([
      {
        path: 'users/u1',
        fields: {
          device_type: 'Android',
          version_number: '2.4.1',
          last_login_time: 1_766_300_000_123,
          fcm_token: 'push-token',
        },
      },
    ]);
    expect(calls.crashUserIds).toEqual(['u1']);
    expect(calls.idTokenFetches).toBe(1);
    expect(calls.fileDownloaderInitialized).toBe(1);
  });

  it('installs the flavour without a trailing slash', async () => {
    await start();
    expect(FlavorConfig.get('BASE_URL')).toBe('https://api.example.test');
    expect(FlavorConfig.get('IS_DEV')).toBe(false);
  });

  it('with nobody signed in sets no crash user, fetches no token and writes nothing', async () => {
    const { calls, lines } = await start({ signedInUid: null, documents: profile });
    expect(calls.crashUserIds).toEqual([]);
    // Routing framework errors does not depend on a user; just the crash user id is left out.
    expect(calls.frameworkErrorsRouted).toBe(1);
    expect(calls.idTokenFetches).toBe(0);
    expect(calls.documentReads).toEqual([]);
    expect(calls.documentUpdates).toEqual([]);
    // Purchases are still configured, with null in place of the uid.
    expect(calls.purchaseConfigurations).toEqual([{ apiKey: 'goog_android_key', appUserID: null }]);
    expect(lines).not.toContain('updating user...');
  });

  // For web the undefined key turns into an empty list of configurations and a logged error. The
  // last log line must still be the user update, so a platform without purchases completes the
  // sequence.
  it.each<[FakePlatformOptions['platform'], string | undefined]>([
    ['android', 'goog_android_key'],
    ['ios', 'appl_apple_key'],
    ['web', undefined],
  ])('on %s configures purchases with the store key %s', async (platform, key) => {
    const { calls, lines } = await start({ platform, signedInUid: 'u1', documents: profile });
    expect(calls.purchaseConfigurations.map((c) => c.apiKey)).toEqual(key ? [key] : []);
    if (key) expect(calls.purchaseConfigurations[0]?.appUserID).toBe('u1');
    else expect(lines).toContain('Error: In-app purchases are not configured for web');
    expect(lines.at(-1)).toBe('updating user...');
  });

  it('keeps the stored push token when the device has none', async () => {
    const { calls } = await start({
      platform: 'web',
      signedInUid: 'u1',
      documents: profile,
      pushToken: null,
    });
    // A null fcm_token would fail this comparison, so a device without a token cannot overwrite
    // the stored one.
    expect(calls.documentUpdates[0]?.fields).toEqual({
      device_type: 'Web',
      version_number: '2.4.1',
      last_login_time: 1_766_300_000_123,
    });
  });

  it('writes nothing for a signed-in user without a profile', async () => {
    const { calls } = await start({ signedInUid: 'u1', documents: {} });
    // The profile is looked up but not found, and start-up must not create one in its place.
    expect(calls.documentReads).toEqual(['users/u1']);
    expect(calls.documentUpdates).toEqual([]);
  });

  it('skips every Firebase step when Firebase fails to initialise and still completes', async () => {
    // The string code marks this as a Firebase error, which is expected in the log with the 'error
    // ==> ' prefix.
    const error = Object.assign(new Error('Firebase: invalid api key'), {
      code: 'app/invalid-api-key',
    });
    const { calls, lines } = await start({
      signedInUid: 'u1',
      documents: profile,
      initializeError: error,
    });
    // The projectId line is missing because initialising failed before it, while the crashlytics
    // step is still announced.
    expect(lines.slice(0, 3)).toEqual([
      'initializing firebase...',
      'error ==> Error: Firebase: invalid api key',
      'initializing crashlytics...',
    ]);
    expect(calls.frameworkErrorsRouted).toBe(0);
    // The fake has u1 signed in, yet the expected user is null: after a failed Firebase start the
    // uid is not used.
    expect(calls.purchaseConfigurations).toEqual([{ apiKey: 'goog_android_key', appUserID: null }]);
    expect(calls.idTokenFetches).toBe(0);
    expect(calls.documentUpdates).toEqual([]);
    expect(calls.fileDownloaderInitialized).toBe(1);
  });

  it('logs missing Firebase options and goes on', async () => {
    const { lines } = await start(
      {},
      {
        firebase: { ...settings.firebase, android: { apiKey: '', appId: '' } },
      },
    );
    // The message lists each blank option by name, and index 1 places it right after the
    // 'initializing firebase...' line.
    expect(lines[1]).toBe('Error: Firebase options for android are missing apiKey, appId');
    expect(lines).toContain('registering services...');
  });

  it('a failing crash reporter does not stop start-up', async () => {
    const { calls } = await start({
      signedInUid: 'u1',
      documents: profile,
      crashReporterError: new Error('crash reporter down'),
    });
    // The profile update comes after the crash reporter step, so one recorded update shows the
    // sequence went on past the error.
    expect(calls.documentUpdates).toHaveLength(1);
  });

  it('registers the locator singletons lazily, in order', async () => {
    const { locator } = await start();
    // The comparison covers names and order, so adding, removing or moving a registration means
    // changing this list too.
    expect(locator.registeredNames()).toEqual([
      'HttpClient',
      'AppRouter',
      'FirebaseAuth',
      'FirebaseFirestore',
      'FirebaseMessaging',
      'FirebaseCrashlytics',
      'Purchases',
      'StorePurchases',
      'FirestoreService',
      'EpisodeService',
      'MasterclassService',
      'CarouselService',
      'VideoPlayerService',
      'ReviewService',
      'CartService',
      'PriceService',
      'BundleService',
      'CouponService',
    ]);
    // A lookup of the client during start-up would build it and fail here.
    expect(locator.isBuilt(HttpClientToken)).toBe(false);
  });
});
