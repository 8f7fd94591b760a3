/*
 * Reads of the watch history and of playback grants come back as a `Result`, while the two watch
 * reports pass straight through to the service. Callers therefore handle failures in two ways: by
 * inspecting the `Result` or by catching a rejection.
 */
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';
import type { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import type { WatchHistory } from '@/masterclass/data/models/watch_history';
import type { VideoPlayerService } from '@/masterclass/data/services/video_player_service';

export class VideoPlayerRepository {
  constructor(private readonly service: VideoPlayerService) {}

  /**
   * For a signed-out user the service fails with an empty message, so the failure may have no text
   * to show.
   */
  getWatchStatus(): Promise<Result<WatchHistory>> {
    return guardFailure(() => this.service.getWatchHistories());
  }

  getMuxVideo(episodeId: string, language: string): Promise<Result<MuxVideoModel>> {
    return guardFailure(() => this.service.getVideoInfo(episodeId, language));
  }

  /** Every error, a `Failure` included, reaches the caller. */
  triggerWatchStatus(videoId: string, language: string, playbackId: string): Promise<void> {
    return this.service.triggerWatchStatus(videoId, language, playbackId);
  }

  /** Every error, a `Failure` included, reaches the caller. */
  triggerWatchTrailer(videoId: string, language: string): Promise<void> {
    return this.service.triggerWatchTrailer(videoId, language);
  }
}
