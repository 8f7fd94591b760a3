/*
 * Checks the root view's start actions against hand-made dependencies, with no Firebase, device or
 * real router involved. A test builds the fakes with `rootDeps`, passes `deps` to
 * `startRootActions`, then fires taps, links or link errors through the functions returned beside
 * it. Results are read from arrays the fakes fill: calls made, paths opened, subscriptions ended
 * and log lines. Starting must come before firing, because the listeners are captured only when
 * the actions subscribe. The launching message arrives asynchronously, so tests that expect its
 * effect wait for `settle` first.
 */
import { logger } from '@/core/lib/logger';
import type { PushMessage } from '@/platform/types';

import { startRootActions, type RootStartDependencies } from './root_start_actions';

type Failing =
  'onNotificationOpenedApp' | 'getInitialNotification' | 'subscribe' | 'requestPermission';

/** Records the calls in order and lets a test fire taps, links and link errors. */
function rootDeps(
  options: {
    initial?: PushMessage | null | Promise<PushMessage | null>;
    failing?: Failing;
    failAsync?: boolean;
    /** False: Firebase did not start, so there is no messaging client. */
    firebase?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const navigated: string[] = [];
  const stopped: string[] = [];
  const lines: string[] = [];
  // The logger is shared by the tests here, so each call points it at a fresh array; only the
  // latest `rootDeps` receives lines.
  logger.setSink((line) => lines.push(line));
  let tap: (message: PushMessage) => void = () => {};
  let link: (url: string) => void = () => {};
  let linkError: (error: unknown) => void = () => {};

  // The call is recorded before it fails, so a broken action still counts in `calls`. The error
  // text carries the step's name, which lets a test find that failure in the log.
  function step<T>(name: Failing, value: () => T): T {
    calls.push(name);
    if (options.failing === name) {
      // The cast holds because the tests set `failAsync` only for steps that return a promise.
      if (options.failAsync) return Promise.reject(new Error(`${name} broke`)) as T;
      throw new Error(`${name} broke`);
    }
    return value();
  }

  const deps: RootStartDependencies = {
    baseUrl: 'https://app.kavolin.example',
    appScheme: 'kavolin',
    isKnownRoutePath: (path) => path === '/masterclasses' || path.startsWith('/masterclasses/'),
    messaging:
      options.firebase === false
        ? undefined
        : {
            onNotificationOpenedApp: (listener) =>
              step('onNotificationOpenedApp', () => {
                tap = listener;
                return () => stopped.push('taps');
              }),
            // `Promise.resolve` takes a plain message or a promise of one alike, so a test can
            // also pass one that stays pending.
            getInitialNotification: () =>
              step('getInitialNotification', () => Promise.resolve(options.initial ?? null)),
          },
    notifications: {
      requestPermission: () => step('requestPermission', async () => 'authorized' as const),
    },
    links: {
      subscribe: (onLink, onError) =>
        step('subscribe', () => {
          link = onLink;
          linkError = onError;
          return () => stopped.push('links');
        }),
    },
    navigator: { navigateNamed: (path) => navigated.push(path) },
  };
  return {
    deps,
    calls,
    navigated,
    stopped,
    lines,
    // The wrappers read the variable at call time; returning `tap` itself would hand out the empty
    // initial listener.
    tap: (message: PushMessage) => tap(message),
    link: (url: string) => link(url),
    linkError: (error: unknown) => linkError(error),
  };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so the
 * actions nobody awaits have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startRootActions', () => {
  it('starts the four actions in order without waiting for the launching message', () => {
    // This promise never settles: if the start waited for it, the last two calls would be missing
    // from the list.
    const root = rootDeps({ initial: new Promise(() => {}) });
    startRootActions(root.deps);
    expect(root.calls).toEqual([
      'onNotificationOpenedApp',
      'getInitialNotification',
      'subscribe',
      'requestPermission',
    ]);
  });

  test.each([
    ['onNotificationOpenedApp', false],
    ['getInitialNotification', false],
    ['getInitialNotification', true],
    ['subscribe', false],
    ['requestPermission', false],
    ['requestPermission', true],
  ] as const)(
    'a failing %s (async: %p) is logged and stops no other action',
    async (failing, failAsync) => {
      const root = rootDeps({ failing, failAsync, initial: { data: { masterclass_id: 'abc' } } });
      startRootActions(root.deps);
      await settle();
      expect(root.calls).toHaveLength(4);
      expect(root.lines.some((line) => line.includes(`${failing} broke`))).toBe(true);
      // When reading the launching message fails there is no path to open; in the other cases its
      // page must still open despite the failure.
      if (failing !== 'getInitialNotification')
        expect(root.navigated).toEqual(['/masterclasses/abc']);
    },
  );

  it('without Firebase skips only the notification actions: links open, permission is asked', () => {
    const root = rootDeps({ firebase: false });
    const stop = startRootActions(root.deps);
    expect(root.calls).toEqual(['subscribe', 'requestPermission']);
    // The link's host part becomes the first segment: authority `masterclasses` and rest `/abc`
    // give `/masterclasses/abc`.
    root.link('kavolin://masterclasses/abc');
    expect(root.navigated).toEqual(['/masterclasses/abc']);
    stop();
    expect(root.stopped).toEqual(['links']);
  });

  it('ends both subscriptions when stopped', () => {
    const root = rootDeps();
    startRootActions(root.deps)();
    expect(root.stopped.sort()).toEqual(['links', 'taps']);
  });
});

describe('notifications that open the application', () => {
  test.each([
    [{ data: { masterclass_id: 'abc' } }, ['/masterclasses/abc']],
    [{ data: {} }, []],
    [{ data: { masterclass_id: '../cart' } }, []],
    [null, []],
  ])('launching message %j opens %j', async (initial, paths) => {
    const root = rootDeps({ initial });
    startRootActions(root.deps);
    await settle();
    expect(root.navigated).toEqual(paths);
  });

  it('opens the masterclass of each tapped notification that names a plain id', () => {
    const root = rootDeps();
    startRootActions(root.deps);
    root.tap({ data: { masterclass_id: 'mc-1' } });
    root.tap({ data: { title: 'no target' } });
    // The colon, slashes and dots fail the plain-id pattern, so this tap opens nothing.
    root.tap({ data: { masterclass_id: 'https://evil.example' } });
    root.tap({ data: { masterclass_id: 'mc_2' }, notification: { title: 'T' } });
    expect(root.navigated).toEqual(['/masterclasses/mc-1', '/masterclasses/mc_2']);
  });
});

describe('links', () => {
  it('opens the path of our links and ignores the rest', () => {
    const root = rootDeps();
    startRootActions(root.deps);
    root.link('https://app.kavolin.example/masterclasses');
    root.link('https://evil.example/masterclasses');
    root.link('kavolin://masterclasses/abc');
    expect(root.navigated).toEqual(['/masterclasses', '/masterclasses/abc']);
  });

  it('logs "onLink error" and then the message of a link stream error', () => {
    const root = rootDeps();
    startRootActions(root.deps);
    root.linkError(new Error('stream closed'));
    expect(root.lines.slice(-2)).toEqual(['onLink error', 'stream closed']);
  });
});
