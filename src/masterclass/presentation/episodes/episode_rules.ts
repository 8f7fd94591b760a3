import type { Episode, Video } from '@/masterclass/data/models/episode_model';

/** The playback type of a video that plays without a signed token. */
export const PUBLIC_PLAYBACK = 'PUBLIC';

/** An episode's first video, the one the list plays and reads its purchase from. */
export function firstVideo(episode: Episode): Video | undefined {
  return episode.videos[0];
}

export function isFreeEpisode(episode: Episode): boolean {
  return firstVideo(episode)?.playbackType === PUBLIC_PLAYBACK;
}

/** Buying a masterclass marks its first episode's video: the whole list counts as bought then. */
export function firstEpisodePurchased(episodes: readonly Episode[]): boolean {
  const first = episodes[0];
  return first ? (firstVideo(first)?.isPurchased ?? false) : false;
}

/**
 * Whether the user may watch an episode: the masterclass is bought, the episode is free, or the
 * user holds the yearly pass.
 */
export function isEpisodeUnlocked(
  episode: Episode,
  access: { readonly firstEpisodePurchased: boolean; readonly subscribed: boolean },
): boolean {
  return access.firstEpisodePurchased || isFreeEpisode(episode) || access.subscribed;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * A duration in seconds as "hh:mm:ss " (the trailing blank belongs to the text); hours may take
 * more than two digits. A duration the back end could not measure shows as zero.
 */
export function durationtotimeformat(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total - hours * 3600) / 60);
  const rest = total - hours * 3600 - minutes * 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)} `;
}

/** How much of a video was watched, from 0 to 1; nothing for a video without a length. */
export function watchProgress(watched: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(watched)) return 0;
  return Math.min(1, Math.max(0, watched / duration));
}

/** A watch progress as people read it: "25% watched". */
export function percentWatched(progress: number): string {
  return `${Math.round(progress * 100)}% watched`;
}

const WATCH_STATUS_WORDS: Readonly<Record<string, string>> = {
  not_started: 'Not started',
  in_progress: 'In progress',
  completed: 'Completed',
};

/** The back end's watch status as people read it ("in_progress" → "In progress"); other texts as sent. */
export function watchStatusText(status: string): string {
  return WATCH_STATUS_WORDS[status.trim().toLowerCase()] ?? status;
}
