/*
 * Runs `webAnalytics` against a fake analytics library and a paint the test triggers by hand, so a
 * test decides when loading may begin. `analyticsLibrary` writes initialisations and events into
 * `calls` as text, in the order they happen, and counts loads; `painter` queues callbacks until
 * `paint()` runs them. Each test builds its own client, because a client keeps the outcome of its
 * first start for later reports.
 */
import type { FirebaseApp } from 'firebase/app';

import { logger } from '@/core/lib/logger';

import { webAnalytics, type AnalyticsModule } from './web_analytics';

const app = { name: '[DEFAULT]' } as FirebaseApp;

/** The library as the browser loads it: `loadError` is a chunk that failed to arrive. */
function analyticsLibrary(options: { supported?: boolean; loadError?: Error } = {}) {
  const calls: string[] = [];
  const library = {
    isSupported: async () => options.supported ?? true,
    initializeAnalytics: (given: FirebaseApp, settings?: { config?: object }) => {
      calls.push(`initialize ${given.name} ${JSON.stringify(settings?.config)}`);
      return { app: given };
    },
    logEvent: (_instance: unknown, name: string, params?: Record<string, unknown>) => {
      calls.push(
        `${name} ${String(params?.firebase_screen)} ${String(params?.firebase_screen_class)}`,
      );
    },
  } as unknown as AnalyticsModule;
  let loads = 0;
  const load = async () => {
    loads += 1;
    if (options.loadError) throw options.loadError;
    return library;
  };
  return { calls, load, loads: () => loads };
}

function painter() {
  const waiting: (() => void)[] = [];
  return {
    afterPaint: (callback: () => void) => waiting.push(callback),
    // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for
    // the next `paint()`.
    paint: () => waiting.splice(0).forEach((callback) => callback()),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web screen views', () => {
  it('without a measurement id reports nothing and loads nothing', async () => {
    const library = analyticsLibrary();
    const client = webAnalytics({ measurementId: '', app: () => app, load: library.load });
    await client.logScreenView('ResponsiveExploreScreen');
    expect(library.loads()).toBe(0);
    expect(library.calls).toEqual([]);
  });

  it('loads the library after the first paint, once, and reports every page in order', async () => {
    const library = analyticsLibrary();
    const paint = painter();
    const client = webAnalytics({
      measurementId: 'G-TEST',
      app: () => app,
      load: library.load,
      afterPaint: paint.afterPaint,
    });
    const first = client.logScreenView('ResponsiveExploreScreen');
    const second = client.logScreenView('ResponsiveMasterclassScreen');
    // Lets pending promise jobs run first; a load that did not wait for the paint would then show
    // in the count below.
    await settle();
    expect(library.loads()).toBe(0);

    paint.paint();
    await Promise.all([first, second]);
    await client.logScreenView('ResponsiveAboutUs');
    expect(library.loads()).toBe(1);
    expect(library.calls).toEqual([
      'initialize [DEFAULT] {"send_page_view":false}',
      'screen_view ResponsiveExploreScreen ResponsiveExploreScreen',
      'screen_view ResponsiveMasterclassScreen ResponsiveMasterclassScreen',
      'screen_view ResponsiveAboutUs ResponsiveAboutUs',
    ]);
  });

  const started = (): FirebaseApp | undefined => app;
  const notStarted = (): FirebaseApp | undefined => undefined;
  // The last column tells whether a log line is expected: only a rejected load reaches the
  // client's `catch`, while an unsupported browser or an absent app ends the start without one.
  it.each([
    ['the browser does not support it', { supported: false }, started, false],
    ['its script fails to load', { loadError: new Error('Loading chunk 7 failed') }, started, true],
    ['Firebase did not start', {}, notStarted, false],
  ])('stays quiet when %s', async (_case, options, appOf, logged) => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const library = analyticsLibrary(options);
    const client = webAnalytics({
      measurementId: 'G-TEST',
      app: appOf,
      load: library.load,
      afterPaint: (callback) => callback(),
    });
    await expect(client.logScreenView('ResponsiveExploreScreen')).resolves.toBeUndefined();
    await expect(client.logScreenView('ResponsiveCartScreen')).resolves.toBeUndefined();
    expect(library.calls).toEqual([]);
    // Without an app the start ends before `load`, giving 0; the other cases load once, and the
    // second report reuses that outcome instead of trying again.
    expect(library.loads()).toBeLessThanOrEqual(1);
    expect(lines.some((line) => line.startsWith('analytics unavailable'))).toBe(logged);
  });
});
