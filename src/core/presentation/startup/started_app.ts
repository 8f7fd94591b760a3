import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { errorText, logger } from '@/core/lib/logger';

/** What the root layout renders once start-up has finished. */
export type StartedApp = { kind: 'started'; MyApp: ComponentType } | { kind: 'unavailable' };

export interface StartedAppLoader {
  /** Start-up and the root view, loaded and run once; never rejects. */
  load(): Promise<StartedApp>;
  current(): StartedApp | undefined;
  subscribe(listener: () => void): () => void;
}

/** How often the start-up code is fetched before the page gives up with an error. */
export const START_ATTEMPTS = 3;

/**
 * Start-up and the root view are fetched after the first frame, as a script of their own: the
 * first HTML's scripts hold only the frame. `importStartup` runs start-up (resolving when it has
 * finished, whatever failed inside it) and hands over the root view. A script that cannot be
 * fetched (a dropped connection) is asked for again, `START_ATTEMPTS` times in all; after that
 * the page says that something went wrong instead of loading for ever.
 */
export function startedAppLoader(
  importStartup: () => Promise<ComponentType>,
  retryDelayMs = 1000,
): StartedAppLoader {
  let loading: Promise<StartedApp> | undefined;
  let result: StartedApp | undefined;
  const listeners = new Set<() => void>();

  async function attempt(): Promise<StartedApp> {
    for (let tries = 1; ; tries += 1) {
      try {
        return { kind: 'started', MyApp: await importStartup() };
      } catch (error) {
        logger.log(
          `start-up could not be loaded (${tries}/${START_ATTEMPTS}): ${errorText(error)}`,
        );
        if (tries >= START_ATTEMPTS) return { kind: 'unavailable' };
        await new Promise((resolve) => setTimeout(resolve, retryDelayMs * tries));
      }
    }
  }

  return {
    load() {
      loading ??= attempt().then((app) => {
        result = app;
        for (const listener of [...listeners]) listener();
        return app;
      });
      return loading;
    },
    current: () => result,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Starts the app once and renders nothing new until it has started. The exported render and
 * the browser's hydration of it always see "not started", so both draw the same first frame.
 * The started app is drawn as a transition: React renders it in slices between which the
 * browser handles input, and the first frame stays until the page is ready to replace it.
 */
export function useStartedApp(loader: StartedAppLoader): StartedApp | undefined {
  const [app, setApp] = useState<StartedApp | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void loader.load().then((started) => {
      if (mounted) startTransition(() => setApp(started));
    });
    return () => {
      mounted = false;
    };
  }, [loader]);
  return app;
}
