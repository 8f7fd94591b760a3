import type { DialogHandle } from '@/core/business_logic/dialog/dialogs';
import type { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';

import { openPlayer, type PlayerRequest } from './open_player';
import type { EpisodePlay } from './playback_addresses';

/** The open player, if any: one plays at a time. */
let current: DialogHandle | undefined;

/**
 * Plays an episode: at once when its address is known, else as soon as `grant` has brought it
 * (the player shows meanwhile). A start while a player is open (its grant still on its way, or a
 * second tap that came before the player drew) asks for nothing and gives the same player; a
 * player closed before its grant arrives opens nothing and reports nothing.
 * Once a played episode's player closes, `afterClose` reports it.
 */
export function startPlayback(
  play: EpisodePlay | (() => PromiseLike<EpisodePlay | undefined>),
  afterClose: (played: EpisodePlay) => void,
  size?: PlayerRequest['size'],
): DialogHandle {
  if (current) return current;
  let played = typeof play === 'function' ? undefined : play;
  let closed = false;
  const address =
    typeof play === 'function'
      ? Promise.resolve(play()).then((arrived) => {
          if (closed || !arrived) return undefined;
          played = arrived;
          return arrived.address;
        })
      : play.address;
  const handle = openPlayer({
    address,
    size,
    onClose: () => {
      closed = true;
      if (current === handle) current = undefined;
      if (played) afterClose(played);
    },
  });
  current = handle;
  return handle;
}

/**
 * The watch report of a closed episode player: posted, confirmed on the watch socket, and
 * followed by `reload`. The list is reloaded once the post has settled too, so the progress
 * shows even when the confirmation is never heard.
 */
export async function reportEpisodeWatched(
  videoplayer: VideoplayerCubit,
  played: EpisodePlay,
  reload: () => Promise<void>,
): Promise<void> {
  const { videoId, language, playbackId } = played.report;
  await videoplayer.triggerWatchStatus(reload, videoId, language, playbackId);
  await reload();
}
