import { locator } from '@/core/lib/locator';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { EpisodeCubit, type EpisodeState } from '@/masterclass/business_logic/cubits/episode_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { PlayerAddresses } from '@/masterclass/data/player_addresses';
import { MasterclassEventService } from '@/masterclass/data/services/masterclass_event_service';
import { useEpisodePlayer } from '@/masterclass/presentation/episodes/use_episode_player';
import { openPlayer, type PlayerSize } from '@/masterclass/presentation/player/open_player';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { trailerAt } from './detail_page_model';
import type { DetailPage } from './use_detail_page';

/** The detail page's player entry points; absent ones hide or disable their buttons. */
export interface DetailPlayers {
  watchTrailer: (() => void) | undefined;
  playEpisode: (() => void) | undefined;
}

/** The sizes of the web's player dialogs, per layout (phones always play full page). */
export interface PlayerSizes {
  trailer: PlayerSize;
  episode: PlayerSize;
}

/** The web dialogs' sizes on phones and the narrow web (phones play full page). */
export const NARROW_PLAYER_SIZES: PlayerSizes = {
  trailer: { width: 800, height: 450 },
  episode: { width: 600, height: 350 },
};

/**
 * The trailer of the chosen language (recorded as an event for a signed-in user, reported once
 * its player has gone) and the first episode, played by the episode list's rules. Each is absent
 * while there is nothing to play: no trailer at the position, no loaded episode with a video.
 */
export function useDetailPlayers(page: DetailPage, sizes: PlayerSizes): DetailPlayers {
  const videoplayer = useRead(VideoplayerCubit);
  const auth = useRead(AuthRepository);
  const episodes = useWatch<EpisodeState, EpisodeCubit>(EpisodeCubit);
  const playEpisodeOf = useEpisodePlayer(page.master.id);
  const { master } = page;

  const trailer = trailerAt(master, page.index);
  const watchTrailer = trailer
    ? () => {
        unawaited(
          locator
            .get(MasterclassEventService)
            .watchedTrailer({ masterclassId: master.id, title: master.title, price: page.price }),
          'recording the trailer start',
        );
        openPlayer({
          address: PlayerAddresses.trailer(trailer.playbackId, auth.getCurrentUser()?.uid ?? null),
          size: sizes.trailer,
          onClose: () =>
            unawaited(
              videoplayer.triggerWatchTrailer(trailer.playbackId, trailer.language),
              'reporting the trailer',
            ),
        });
      }
    : undefined;

  const first =
    episodes.kind === 'episodesLoaded' && episodes.masterclassId === master.id
      ? episodes.episodes.find((episode) => episode.videos.length > 0)
      : undefined;
  const playEpisode = first ? () => playEpisodeOf(first, sizes.episode) : undefined;

  return { watchTrailer, playEpisode };
}
