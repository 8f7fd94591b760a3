import { useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';

import type { ShortFeedSeam, SlotPlayerHook } from './types';

/** Phones page by swiping. */
export const shortFeed = {
  attachPaging: (_target, _onStep) => () => {},
} satisfies ShortFeedSeam;

/** One native player per page, recycled: each new clip replaces the last one in it. */
export const useSlotPlayer: SlotPlayerHook = (clip, setup) => {
  const player = useVideoPlayer(null, setup);
  useEffect(() => {
    // A clip that cannot be opened reports it as the player's error status.
    player.replaceAsync(clip).catch(() => {});
  }, [player, clip]);
  return player;
};
