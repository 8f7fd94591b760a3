import type { SystemBackSeam } from './types';

/** Marks the history entry an overlay adds, so its release can tell whether it is still there. */
const OVERLAY_ENTRY = 'kavolinOverlay';
/** Long enough for a navigation started with the release to have written its own entry. */
const RELEASE_SETTLE_MS = 50;

function isOverlayEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && OVERLAY_ENTRY in state;
}

/** A released overlay's entry, still on top, waiting out the settle time before it is taken off. */
let settling: ReturnType<typeof setTimeout> | undefined;
/** Releases' own steps back whose `popstate` has not arrived yet: no overlay's back action. */
let ownBacks = 0;
let popIsOwn = false;
let watching = false;

/** Counts each `popstate` against the releases' own steps back, before any overlay sees it. */
function watchOwnBacks(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('popstate', () => {
    popIsOwn = ownBacks > 0;
    if (popIsOwn) ownBacks -= 1;
  });
}

/**
 * The browser's back button: an open overlay adds one history entry at the same address, and
 * going back takes that entry off and calls `onBack`, leaving the page where it is. An overlay
 * closed another way takes its entry back off itself, unless a navigation has already replaced
 * it or moved on. An overlay opened while a released one's entry is still on top takes that
 * entry over, so the release cannot take the new overlay's entry off, nor its step back close it.
 */
export const systemBack = {
  intercept(onBack) {
    const { history } = window;
    watchOwnBacks();
    const takesOver = settling !== undefined && isOverlayEntry(history.state);
    if (settling !== undefined) {
      clearTimeout(settling);
      settling = undefined;
    }
    if (!takesOver) {
      history.pushState({ ...(history.state as object | null), [OVERLAY_ENTRY]: true }, '');
    }
    let intercepting = true;
    const onPopState = () => {
      if (!intercepting || popIsOwn) return;
      intercepting = false;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (!intercepting) return;
      intercepting = false;
      window.removeEventListener('popstate', onPopState);
      settling = setTimeout(() => {
        settling = undefined;
        if (!isOverlayEntry(history.state)) return;
        ownBacks += 1;
        history.back();
      }, RELEASE_SETTLE_MS);
    };
  },
} satisfies SystemBackSeam;
