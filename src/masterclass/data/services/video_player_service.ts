/*
 * Requests playback grants, reads the watch history and reports watched videos and trailers. The
 * two reads pass their answer through `successEnvelope` before building a model from its `data`,
 * while the two reports discard the answer. A grant is requested with optional auth headers; the
 * other calls need required ones.
 */
import { URls } from '@/core/constants/urls';
import { LoginTexts } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import { successEnvelope } from '@/core/data/http/envelope';
import { FlavorConfig } from '@/globals';
import { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import { WatchHistory } from '@/masterclass/data/models/watch_history';

/** Where playback grants are asked for; not one of the endpoint table's entries. */
export function watchVideoAddress(): string {
  // Built on each call, so `BASE_URL` is read when a grant is requested and not when the module
  // loads.
  return `${FlavorConfig.get('BASE_URL')}/api/utilities/watchVideo`;
}

/** Playback grants, the watch history and watch reports. */
export class VideoPlayerService extends ApiService {
  getWatchHistories(): Promise<WatchHistory> {
    return this.run(async () => {
      const headers = await this.requiredAuthHeaders('');
      const answer = await this.http.get(URls.getWatchStatusUrl, { headers });
      return WatchHistory.fromJson(successEnvelope(answer.data).data);
    });
  }

  getVideoInfo(episodeId: string, language: string): Promise<MuxVideoModel> {
    return this.run(async () => {
      const answer = await this.http.post(
        watchVideoAddress(),
        { episode_id: episodeId, language },
        { headers: await this.optionalAuthHeaders() },
      );
      return MuxVideoModel.fromJson(successEnvelope(answer.data).data);
    });
  }

  /**
   * Resolves once `run` does, without looking at the answer's status or body.
   */
  async triggerWatchStatus(videoId: string, language: string, playbackId: string): Promise<void> {
    await this.run(async () =>
      this.http.post(
        URls.triggerWatchStatusUrl,
        { video_id: videoId, video_language: language, playback_id: playbackId },
        { headers: await this.requiredAuthHeaders(LoginTexts.general) },
      ),
    );
  }

  /**
   * Like `triggerWatchStatus`, but without a playback id. The headers are awaited while the
   * arguments are built, so if they cannot be had nothing is posted.
   */
  async triggerWatchTrailer(videoId: string, language: string): Promise<void> {
    await this.run(async () =>
      this.http.post(
        URls.triggerWatchTrailer,
        { video_id: videoId, video_language: language },
        { headers: await this.requiredAuthHeaders(LoginTexts.general) },
      ),
    );
  }
}
