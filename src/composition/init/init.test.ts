/*
 * Runs the whole start-up sequence against a fake platform and judges it by two records: the lines
 * sent to the logger and the calls the fake collected. The start helper builds the platform and a
 * new locator, awaits initialize and returns what the assertions read. The cases vary the user,
 * the stored documents, the platform and the failures; an insecure origin is the one case in which
 * start-up must reject.
 */
import { fakePlatform, type FakePlatformOptions } from '@test/fakes/platform';

import { HttpClientToken } from '@/core/business_logic/init/locator_keys';
import { Locator } from '@/core/lib/locator';
import { logger } from '@/core/lib/logger';
import type { DeploymentSettings } from '@/deployment_settings';
import { FlavorConfig } from '@/globals';
import { FirestoreService } from '@/user_managment/data/firestore_service';

import { Init } from './init';

/**
 * A baseline that passes the origin check. Overrides are spread over it one level deep, so a case
 * that changes one Firebase option has to spread `settings.firebase` itself.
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
    web: { apiKey: 'web-key', appId: '1:1:web:a', measurementId: '' },
    authEmulatorUrl: '',
    firestoreEmulatorHost: '',
  },
  appleServiceId: '',
  googleWebClientId: '',
  paymentMethodToken: 'tk_test',
  purchaseKeys: { android: 'goog_android_key', apple: 'appl_apple_key' },
};

/**
 * The fraction shows that the login time is written in whole milliseconds, cut off and not
 * rounded: ...123.7 is expected as ...123, not ...124.
 */
const NOW = 1_766_300_000_123.7;

/** The start-up table of lazy singletons, in its order. */
const STARTUP_TABLE = [
  'HttpClient',
  'AppRouter',
  'FirebaseAuth',
  'FirebaseFirestore',
  'FirebaseMessaging',
  'Purchases',
  'MyChannelService',
  'EpisodeService',
  'MasterclassService',
  'PaymentService',
  'PreferenceService',
  'FirestoreService',
  'CarouselService',
  'VideoPlayerService',
  'CouponService',
  'CategoryService',
  'CartService',
  'BundleService',
  'CamundaService',
  'PriceService',
  'ReviewService',
  'MasterclassEventService',
];

/**
 * Resolves only when initialize has finished, so a start-up that rejects fails the calling case
 * here.
 */
async function start(
  options: FakePlatformOptions & { stalledProfileRead?: boolean } = {},
  overrides: Partial<DeploymentSettings> = {},
) {
  const platform = fakePlatform(options);
  if (options.stalledProfileRead) {
    // A network that never answers: the document read neither resolves nor fails.
    const { firebase } = platform;
    // Taken before `platform.firebase` is replaced, so the new accessor spreads the original store
    // and swaps only its document read.
    const store = firebase.firestore();
    platform.firebase = {
      ...firebase,
      firestore: () => ({ ...store, getDocument: () => new Promise(() => {}) }),
    };
  }
  // The sink is set before Init runs, so the very first line is caught. The logger is shared, and
  // each start replaces the previous sink.
  const lines: string[] = [];
  logger.setSink((line) => lines.push(line));
  const locator = new Locator();
  await new Init({
    ...platform,
    locator,
    settings: { ...settings, ...overrides },
    // A fixed clock makes the login time comparable, and the 50 ms bound replaces the default of
    // four seconds so that the stalled case ends quickly.
    now: () => NOW,
    profileRefreshBoundMs: 50,
  }).initialize();
  return { ...platform, lines, locator };
}

/**
 * The stored token differs from the device's 'push-token', so a refresh can be told from a profile
 * left alone.
 */
const profile = { 'users/u1': { user_id: 'u1', display_name: 'Asha', fcm_token: 'old' } };

// The flavour is process-wide state that start-up installs; without the reset it would carry over
// into the next case.
afterEach(() => FlavorConfig.reset());

describe('Init.initialize', () => {
  it('logs each step in order and refreshes exactly four keys of the profile', async () => {
    const { lines, calls } = await start({ signedInUid: 'u1', documents: profile });
    // The whole list is compared, so an extra line, such as an error logged by a guarded step,
    // fails the case.
    expect(lines).toEqual([
      'initializing firebase...',
      'firebase projectId ==> demo-kavolin',
      'initializing crashlytics...',
      'initializing revenueCat...',
      'registering services...',
      'updating user...',
    ]);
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
    // Framework errors are routed whether or not there is a user; only the user identifier depends
    // on one.
    expect(calls.frameworkErrorsRouted).toBe(1);
    expect(calls.idTokenFetches).toBe(0);
    expect(calls.documentReads).toEqual([]);
    expect(calls.documentUpdates).toEqual([]);
    expect(calls.purchaseConfigurations).toEqual([{ apiKey: 'goog_android_key', appUserID: null }]);
    expect(lines).not.toContain('updating user...');
  });

  it.each<[FakePlatformOptions['platform'], string | undefined]>([
    ['android', 'goog_android_key'],
    ['ios', 'appl_apple_key'],
    ['web', undefined],
  ])('on %s configures purchases with the store key %s', async (platform, key) => {
    // On web the key lookup throws before `configure` is reached, so no configuration is recorded
    // and the error is logged instead.
    const { calls, lines } = await start({ platform, signedInUid: 'u1', documents: profile });
    expect(calls.purchaseConfigurations.map((c) => c.apiKey)).toEqual(key ? [key] : []);
    if (key) expect(calls.purchaseConfigurations[0]?.appUserID).toBe('u1');
    else expect(lines).toContain('Error: In-app purchases are not configured for web');
    // The sequence went on to the profile refresh after the purchase step, even where that step
    // failed.
    expect(lines.at(-1)).toBe('updating user...');
  });

  it('keeps the stored push token when the device has none', async () => {
    const { calls } = await start({
      platform: 'web',
      signedInUid: 'u1',
      documents: profile,
      pushToken: null,
    });
    // The expected fields leave the token out, so a null written over the stored 'old' would fail
    // here.
    expect(calls.documentUpdates[0]?.fields).toEqual({
      device_type: 'Web',
      version_number: '2.4.1',
      last_login_time: 1_766_300_000_123,
    });
  });

  it('reaches the first page past a profile read that never answers', async () => {
    const { calls, lines } = await start({
      signedInUid: 'u1',
      documents: profile,
      stalledProfileRead: true,
    });
    // The first line is logged before the read begins; the second comes from the time bound, which
    // ends the wait but does not cancel the refresh.
    expect(lines.slice(-2)).toEqual([
      'updating user...',
      'the profile refresh goes on after start-up',
    ]);
    expect(calls.documentUpdates).toEqual([]);
    // The file downloader is the last step, so this count shows that the sequence ran to its end.
    expect(calls.fileDownloaderInitialized).toBe(1);
  });

  it('writes nothing for a signed-in user without a profile', async () => {
    const { calls } = await start({ signedInUid: 'u1', documents: {} });
    // The read is recorded, so the profile was looked for and found missing, not skipped.
    expect(calls.documentReads).toEqual(['users/u1']);
    expect(calls.documentUpdates).toEqual([]);
  });

  it('skips every Firebase step when Firebase fails to initialise and still completes', async () => {
    // The string `code` is what marks this as a Firebase error and gives its log line the 'error
    // ==> ' prefix.
    const error = Object.assign(new Error('Firebase: invalid api key'), {
      code: 'app/invalid-api-key',
    });
    const { calls, lines } = await start({
      signedInUid: 'u1',
      documents: profile,
      initializeError: error,
    });
    expect(lines.slice(0, 3)).toEqual([
      'initializing firebase...',
      'error ==> Error: Firebase: invalid api key',
      'initializing crashlytics...',
    ]);
    expect(calls.frameworkErrorsRouted).toBe(0);
    // The user is not asked for when Firebase is not ready, so the id is null although u1 is
    // signed in.
    expect(calls.purchaseConfigurations).toEqual([{ apiKey: 'goog_android_key', appUserID: null }]);
    expect(calls.idTokenFetches).toBe(0);
    expect(calls.documentUpdates).toEqual([]);
    expect(calls.fileDownloaderInitialized).toBe(1);
  });

  it('refuses to start on an origin that is not secure, before touching anything', async () => {
    // Built by hand because start would throw before handing back the platform and locator that
    // are inspected below.
    const platform = fakePlatform({ signedInUid: 'u1', documents: profile });
    const locator = new Locator();
    const init = new Init({
      ...platform,
      locator,
      settings: { ...settings, baseUrl: 'http://api.example.test' },
    });
    await expect(init.initialize()).rejects.toThrow('EXPO_PUBLIC_BASE_URL (https)');
    expect(platform.calls.initializeApp).toEqual([]);
    expect(locator.registeredNames()).toEqual([]);
  });

  it('logs missing Firebase options and goes on', async () => {
    const { lines } = await start(
      {},
      {
        firebase: { ...settings.firebase, android: { apiKey: '', appId: '' } },
      },
    );
    // Index 1 directly follows 'initializing firebase...'. This error has no `code`, so it is
    // logged without the prefix.
    expect(lines[1]).toBe('Error: Firebase options for android are missing apiKey, appId');
    expect(lines).toContain('registering services...');
  });

  it('a failing crash reporter does not stop start-up', async () => {
    const { calls } = await start({
      signedInUid: 'u1',
      documents: profile,
      crashReporterError: new Error('crash reporter down'),
    });
    // The profile write comes after the crash reporter step, so it proves that the failure was
    // contained.
    expect(calls.documentUpdates).toHaveLength(1);
  });

  it('registers the locator singletons lazily, in the order of the start-up table', async () => {
    const { locator } = await start();
    const names = locator.registeredNames();
    // The filter keeps registration order, so the next comparison tests order alone; a table entry
    // that is not registered passes it.
    const fromTable = names.filter((name) => STARTUP_TABLE.includes(name));
    // Services whose areas are not built yet are absent; the others keep the table's order.
    expect(fromTable).toEqual(STARTUP_TABLE.filter((name) => fromTable.includes(name)));
    // A registration under a name outside the table has to be added to this list, in order.
    expect(names.filter((name) => !STARTUP_TABLE.includes(name))).toEqual([
      'FirebaseCrashlytics',
      'StorePurchases',
    ]);
    // These six must be present as well as in order.
    expect(fromTable.slice(0, 6)).toEqual(STARTUP_TABLE.slice(0, 6));
    // Registering stores factories only. The user lookup builds the auth client, but
    // FirestoreService is looked up only once a signed-in user is found.
    expect(locator.isBuilt(HttpClientToken)).toBe(false);
    expect(locator.isBuilt(FirestoreService)).toBe(false);
  });
});
