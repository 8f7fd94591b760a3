import type { PlayerViewModule } from './player_view_types';

let loading: Promise<PlayerViewModule> | undefined;

/**
 * The player view for `React.lazy`, fetched once as a script of its own when a player first
 * opens: the pages that open it do not carry it. A failed fetch is tried again next time.
 */
export function loadPlayerView(): Promise<PlayerViewModule> {
  loading ??= import('./player_view').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The web shows a player in a dialog of its asked size, or as a full page when none is asked. */
export const PLAYER_ALWAYS_FULL_PAGE = false;
