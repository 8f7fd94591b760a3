import type { Episode } from '@/masterclass/data/models/episode_model';
import type { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import type { Datum } from '@/masterclass/data/models/watch_history';
import { PlayerAddresses } from '@/masterclass/data/player_addresses';
import { firstVideo } from '@/masterclass/presentation/episodes/episode_rules';

/**
 * The player address each entry point builds, with the values the back end's report expects
 * back when the player closes (`report`: the watched video's id, language and playback id).
 */
export interface EpisodePlay {
  readonly address: string;
  readonly report: {
    readonly videoId: string;
    readonly language: string;
    readonly playbackId: string;
  };
}

/** A free episode of the list: its first video, unsigned, from where the user stopped. */
export function freeEpisodePlay(episode: Episode, userId: string | null): EpisodePlay | undefined {
  const video = firstVideo(episode);
  if (!video) return undefined;
  const playbackId = video.playbackId.trim();
  return {
    address: PlayerAddresses.unsigned({
      playbackId,
      userId,
      language: video.language,
      episodeId: episode.id,
      resumeTime: episode.watchtime,
    }),
    report: { videoId: episode.id, language: video.language, playbackId },
  };
}

/**
 * An episode played through its grant: signed with the grant's token (unsigned when the grant
 * carries none), in the grant's language. The list resumes where the grant says, the
 * continue-watching row where its entry says.
 */
export function grantedPlay(
  grant: MuxVideoModel,
  playback: {
    readonly userId: string | null;
    readonly episodeId: string;
    readonly resumeTime: number;
    /** The language the report names: the list's first video's, the row's grant's. */
    readonly reportLanguage: string;
  },
): EpisodePlay {
  const fields = {
    playbackId: grant.playbackId.trim(),
    userId: playback.userId,
    language: grant.language,
    episodeId: playback.episodeId,
    resumeTime: playback.resumeTime,
  };
  const address =
    grant.signed && grant.token !== null
      ? PlayerAddresses.signed({ ...fields, token: grant.token })
      : PlayerAddresses.unsigned(fields);
  return {
    address,
    report: {
      videoId: playback.episodeId,
      language: playback.reportLanguage,
      playbackId: grant.playbackId,
    },
  };
}

/** A bought episode of the list, after its grant arrived. */
export function listGrantPlay(
  episode: Episode,
  grant: MuxVideoModel,
  userId: string | null,
): EpisodePlay {
  return grantedPlay(grant, {
    userId,
    episodeId: episode.id,
    resumeTime: grant.watchTime,
    reportLanguage: firstVideo(episode)?.language ?? grant.language,
  });
}

/** A continue-watching entry, after its grant arrived: it resumes at the entry's position. */
export function historyGrantPlay(
  entry: Datum,
  grant: MuxVideoModel,
  userId: string | null,
): EpisodePlay {
  return grantedPlay(grant, {
    userId,
    episodeId: entry.contentepisodesRef.id,
    resumeTime: entry.watchtime,
    reportLanguage: grant.language,
  });
}
