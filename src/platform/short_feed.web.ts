import { useVideoPlayer } from 'expo-video';

import type { FeedPlayer, ShortFeedSeam, SlotPlayerHook } from './types';

const STEP_KEYS: Readonly<Record<string, -1 | 1>> = {
  ArrowDown: 1,
  PageDown: 1,
  ArrowUp: -1,
  PageUp: -1,
};

/** How far a wheel must turn for one step, and how long one gesture's later events are ignored. */
const WHEEL_STEP = 40;
const WHEEL_QUIET_MS = 450;

/**
 * The feed pages from the keyboard (the arrow and page keys, inside the feed) and the mouse wheel:
 * one step per wheel gesture, however many events a trackpad sends for it. A press in the feed
 * keeps the keys with it.
 */
export const shortFeed = {
  attachPaging(target, onStep) {
    if (!(target instanceof HTMLElement)) return () => {};
    let travelled = 0;
    let lastWheel = 0;
    let stepped = false;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      if (event.timeStamp - lastWheel > WHEEL_QUIET_MS) {
        travelled = 0;
        stepped = false;
      }
      lastWheel = event.timeStamp;
      if (stepped) return;
      travelled += event.deltaY;
      if (Math.abs(travelled) >= WHEEL_STEP) {
        stepped = true;
        onStep(travelled > 0 ? 1 : -1);
      }
    };
    const onKey = (event: KeyboardEvent) => {
      const direction = STEP_KEYS[event.key];
      if (direction === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      // The control that had the focus belongs to the page leaving sight: the feed keeps it.
      target.focus({ preventScroll: true });
      onStep(direction);
    };
    // A press inside the feed that lands on nothing focusable would leave the keys to the page.
    const onPointer = (event: PointerEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target.tabIndex < 0) {
        target.focus({ preventScroll: true });
      }
    };
    target.addEventListener('wheel', onWheel, { passive: false });
    target.addEventListener('keydown', onKey);
    target.addEventListener('pointerdown', onPointer);
    return () => {
      target.removeEventListener('wheel', onWheel);
      target.removeEventListener('keydown', onKey);
      target.removeEventListener('pointerdown', onPointer);
    };
  },
} satisfies ShortFeedSeam;

/**
 * On the web a player is a light wrapper of the page's one video element, which stays: a new
 * clip gets a new wrapper (replacing the source of a shown element would start it at once).
 */
export const useSlotPlayer: SlotPlayerHook = (clip, setup) =>
  // The library's web player is the web view's player; its hook is typed by the interface only.
  useVideoPlayer(clip, (player) => setup(player as FeedPlayer)) as FeedPlayer;
