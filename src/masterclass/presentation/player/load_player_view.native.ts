import PlayerScreen from './player_view';
import type { PlayerViewModule } from './player_view_types';

// Already settled: `React.lazy` renders the player at once, without suspending. Phones map their
// bundle into memory, so loading the player later would save nothing.
const loaded: PromiseLike<PlayerViewModule> = {
  then: (onFulfilled) => Promise.resolve(onFulfilled?.({ default: PlayerScreen })) as never,
};

/** The player view for `React.lazy`, there from the start on phones. */
export function loadPlayerView(): PromiseLike<PlayerViewModule> {
  return loaded;
}

/** Phones show every player as a full page. */
export const PLAYER_ALWAYS_FULL_PAGE = true;
