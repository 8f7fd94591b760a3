import type { FirebaseApp } from 'firebase/app';

import { errorText, logger } from '@/core/lib/logger';

import { startUpPacing } from './start_up_pacing';
import type { AnalyticsClient } from './types';

export type AnalyticsModule = Pick<
  typeof import('firebase/analytics'),
  'initializeAnalytics' | 'isSupported' | 'logEvent'
>;

type ScreenLogger = (screenName: string) => void;

export interface WebAnalyticsOptions {
  /** The deployment's analytics stream; empty in the local configuration. */
  measurementId: string;
  /** The initialised Firebase app, if start-up made one. */
  app: () => FirebaseApp | undefined;
  /** Loads the analytics library: with the Firebase SDK's script, never into the entry. */
  load?: () => Promise<AnalyticsModule>;
  /** Runs its callback once the browser has painted the page. */
  afterPaint?: (callback: () => void) => void;
}

/** After the page's next paint, in idle time: the first interaction needs no analytics. */
function nextPaint(callback: () => void): void {
  requestAnimationFrame(() => void startUpPacing.whenIdle(async () => callback()));
}

/**
 * Screen views of the web build, reported by route name through the Firebase JS analytics.
 * Without a measurement id it does nothing and loads nothing more. The library comes with the
 * SDK's script, asked for on the first report after the page has painted; reports made meanwhile
 * wait for it and go out in order.
 */
export function webAnalytics({
  measurementId,
  app,
  load = async () => (await import('./web_firebase_sdk')).analyticsLibrary,
  afterPaint = nextPaint,
}: WebAnalyticsOptions): AnalyticsClient {
  if (!measurementId) return { logScreenView: async () => {} };
  let ready: Promise<ScreenLogger | undefined> | undefined;

  const start = async (): Promise<ScreenLogger | undefined> => {
    await new Promise<void>((resolve) => afterPaint(resolve));
    const firebaseApp = app();
    if (!firebaseApp) return undefined;
    try {
      const analytics = await load();
      if (!(await analytics.isSupported())) return undefined;
      // Pages are reported by route name below; the library's own page views would count twice.
      const instance = analytics.initializeAnalytics(firebaseApp, {
        config: { send_page_view: false },
      });
      return (screenName) =>
        analytics.logEvent(instance, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
    } catch (error) {
      logger.log(`analytics unavailable: ${errorText(error)}`);
      return undefined;
    }
  };

  return {
    async logScreenView(screenName) {
      ready ??= start();
      (await ready)?.(screenName);
    },
  };
}
