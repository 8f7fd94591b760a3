import type { DetailPage } from './use_detail_page';

/** The detail page's player entry points; absent ones hide or disable their buttons. */
export interface DetailPlayers {
  watchTrailer: (() => void) | undefined;
  playEpisode: (() => void) | undefined;
}

/** The sizes of the web's player dialogs, per layout. */
export interface PlayerSizes {
  trailer: { width: number; height: number };
  episode: { width: number; height: number };
}

/**
 * SLOT: the player entry points arrive with the player dialogs; until then the page offers
 * neither.
 */
export function useDetailPlayers(_page: DetailPage, _sizes: PlayerSizes): DetailPlayers {
  return { watchTrailer: undefined, playEpisode: undefined };
}
