import { decimalText } from '@/core/lib/decimal_text';
import { FlavorConfig } from '@/globals';

/**
 * The player page and watch-status socket addresses. Every inserted value is percent-encoded,
 * so a playback id, token or id can add no query key and no path segment of its own.
 */

/** The user part of the addresses: the signed-in user's id, or "null" when nobody is. */
export function userIdText(uid: string | null | undefined): string {
  return uid ?? 'null';
}

/** Seconds as a decimal text with at least one fraction digit: 90 as "90.0". */
export const resumeTimeText = decimalText;

export const PLAYER_PAGE = '/videojs.html';

/** The player page without its query: what a log line may name. */
export function playerPageAddress(): string {
  return `${FlavorConfig.get('BASE_URL')}${PLAYER_PAGE}`;
}

function withQuery(pairs: readonly (readonly [string, string])[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${playerPageAddress()}?${query}`;
}

export interface EpisodePlayback {
  playbackId: string;
  userId: string | null;
  language: string;
  episodeId: string;
  resumeTime: number;
}

export const PlayerAddresses = {
  /** An episode that needs its signed playback token. */
  signed(playback: EpisodePlayback & { token: string }): string {
    return withQuery([
      ['playback_id', playback.playbackId],
      ['jwt_token', playback.token],
      ['user_id', userIdText(playback.userId)],
      ['video_language', playback.language],
      ['episode_id', playback.episodeId],
      ['resume_time', resumeTimeText(playback.resumeTime)],
    ]);
  },

  /** A free episode, or a grant that is not signed. */
  unsigned(playback: EpisodePlayback): string {
    return withQuery([
      ['playback_id', playback.playbackId],
      ['jwt_token', ''],
      ['user_id', userIdText(playback.userId)],
      ['video_language', playback.language],
      ['episode_id', playback.episodeId],
      ['resume_time', resumeTimeText(playback.resumeTime)],
    ]);
  },

  trailer(playbackId: string, userId: string | null): string {
    return withQuery([
      ['playback_id', playbackId],
      ['jwt_token', ''],
      ['user_id', userIdText(userId)],
    ]);
  },

  /** The first episode shown as a preview on a masterclass page. */
  preview(playbackId: string): string {
    return withQuery([
      ['playback_id', playbackId],
      ['jwt_token', ''],
    ]);
  },
};

/** The socket that confirms a watch report; the quotes belong to the address. */
export function watchStatusSocketAddress(userId: string | null, watchedId: string): string {
  const user = encodeURIComponent(userIdText(userId));
  return `${FlavorConfig.get('SOCKET_URL')}/websocket/'${user}_${encodeURIComponent(watchedId)}'`;
}
