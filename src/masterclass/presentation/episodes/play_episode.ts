import type { DialogHandle } from '@/core/business_logic/dialog/dialogs';
import { unawaited } from '@/core/lib/unawaited';
import type { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import type { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { PlayerSize } from '@/masterclass/presentation/player/open_player';
import {
  freeEpisodePlay,
  listGrantPlay,
} from '@/masterclass/presentation/player/playback_addresses';
import {
  reportEpisodeWatched,
  startPlayback,
} from '@/masterclass/presentation/player/start_playback';

import { firstVideo, isFreeEpisode } from './episode_rules';

export interface EpisodePlayback {
  readonly videoplayer: VideoplayerCubit;
  readonly episodes: EpisodeCubit;
  /** The signed-in user's id at the tap, or null. */
  readonly userId: string | null;
}

/**
 * Plays an episode the user may watch: a free one at once, any other through its playback
 * grant. Closing the player reports the view and reloads the masterclass's episodes. An episode
 * without a video plays nothing.
 */
export function playEpisode(
  { videoplayer, episodes, userId }: EpisodePlayback,
  masterclassId: string,
  episode: Episode,
  size?: PlayerSize,
): DialogHandle | undefined {
  const video = firstVideo(episode);
  if (!video) return undefined;
  const reload = () => episodes.getEpisodeById(masterclassId, video.language);
  const report = (played: Parameters<typeof reportEpisodeWatched>[1]) =>
    unawaited(reportEpisodeWatched(videoplayer, played, reload), 'reporting a watched episode');
  if (isFreeEpisode(episode)) {
    const free = freeEpisodePlay(episode, userId);
    return free && startPlayback(free, report, size);
  }
  return startPlayback(
    async () => {
      const grant = await videoplayer.getVideoInfo(episode.id, video.language);
      return grant && listGrantPlay(episode, grant, userId);
    },
    report,
    size,
  );
}
