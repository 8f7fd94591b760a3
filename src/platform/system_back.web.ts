import type { SystemBackSeam } from './types';

/** Marks the history entry an overlay adds, so its release can tell whether it is still there. */
const OVERLAY_ENTRY = 'kavolinOverlay';
/** Long enough for a navigation started with the release to have written its own entry. */
const RELEASE_SETTLE_MS = 50;

function isOverlayEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && OVERLAY_ENTRY in state;
}

/**
 * The browser's back button: an open overlay adds one history entry at the same address, and
 * going back takes that entry off and calls `onBack`, leaving the page where it is. An overlay
 * closed another way takes its entry back off itself, unless a navigation has already replaced
 * it or moved on.
 */
export const systemBack = {
  intercept(onBack) {
    const { history } = window;
    let intercepting = true;
    history.pushState({ ...(history.state as object | null), [OVERLAY_ENTRY]: true }, '');
    const onPopState = () => {
      if (!intercepting) return;
      intercepting = false;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (!intercepting) return;
      intercepting = false;
      window.removeEventListener('popstate', onPopState);
      setTimeout(() => {
        if (isOverlayEntry(history.state)) history.back();
      }, RELEASE_SETTLE_MS);
    };
  },
} satisfies SystemBackSeam;
