/*
 * Loads the feed component on demand and reports the progress as one of three kinds. The effect
 * runs the import once `wanted` is true, and a loaded component is kept from then on, even if
 * `wanted` turns false.
 */
import { useCallback, useEffect, useState } from 'react';

import { importShortsFeed } from '@/channels/presentation/feed/import_shorts_feed';
import type { ShortsFeedProps } from '@/channels/presentation/feed/shorts_feed';
import { errorText, logger } from '@/core/lib/logger';

type FeedView = (props: ShortsFeedProps) => React.JSX.Element;

export type ShortsFeedScript =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'loaded'; readonly ShortsFeed: FeedView };

/** The feed's own script, fetched when the shorts page first needs it (on phones, at hand). */
export function useShortsFeed(wanted: boolean): ShortsFeedScript {
  const [loaded, setLoaded] = useState<FeedView>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || loaded) return;
    let current = true;
    importShortsFeed().then(
      (feed) => {
        // Wrapped in a function because React would call a bare component as a state updater and
        // store its result.
        if (current) setLoaded(() => feed.ShortsFeed);
      },
      (error: unknown) => {
        logger.log(`the shorts feed did not load: ${errorText(error)}`);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, loaded, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    // Neither `wanted` nor `loaded` changes after a failure, so this counter is what makes the
    // effect import again; clearing `failed` shows the loading state meanwhile.
    setAttempt((n) => n + 1);
  }, []);

  if (loaded) return { kind: 'loaded', ShortsFeed: loaded };
  return failed ? { kind: 'failed', retry } : { kind: 'loading' };
}
