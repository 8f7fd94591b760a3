import { z } from 'zod/mini';

import { URls } from '@/core/constants/urls';
import { CustomException, Failure } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import {
  LoginTexts,
  SOMETHING_WENT_WRONG,
  type TranslationPolicy,
} from '@/core/data/http/error_translation';
import { optionalAuthHeaders, requiredAuthHeaders } from '@/core/data/http/signed_in';
import { FlavorConfig } from '@/globals';
import { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import { WatchHistory } from '@/masterclass/data/models/watch_history';

const GRANT: TranslationPolicy = { connection: 'standard', fallback: 'errorText' };

const answerEnvelope = z.object({
  status: z.unknown(),
  msg: z.optional(z.unknown()),
  data: z.optional(z.unknown()),
});

/** Where playback grants are asked for; not one of the endpoint table's entries. */
export function watchVideoAddress(): string {
  return `${FlavorConfig.get('BASE_URL')}/api/utilities/watchVideo`;
}

/** Playback grants, the watch history and watch reports. */
export class VideoPlayerService extends ApiService {
  async getWatchHistories(): Promise<WatchHistory> {
    const headers = await requiredAuthHeaders(this.auth, '');
    return this.run(async () => {
      const answer = await this.http.get(URls.getWatchStatusUrl, { headers });
      const envelope = answerEnvelope.parse(answer.data);
      if (envelope.status !== 'success') throw new Failure(SOMETHING_WENT_WRONG);
      return WatchHistory.fromJson(envelope.data);
    });
  }

  async getVideoInfo(episodeId: string, language: string): Promise<MuxVideoModel> {
    const headers = await optionalAuthHeaders(this.auth);
    return this.run(async () => {
      const answer = await this.http.post(
        watchVideoAddress(),
        { episode_id: episodeId, language },
        { headers },
      );
      const envelope = answerEnvelope.parse(answer.data);
      if (envelope.status !== 'success') {
        throw new CustomException(
          typeof envelope.msg === 'string' ? envelope.msg : SOMETHING_WENT_WRONG,
        );
      }
      return MuxVideoModel.fromJson(envelope.data);
    }, GRANT);
  }

  async triggerWatchStatus(videoId: string, language: string, playbackId: string): Promise<void> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.general);
    await this.run(() =>
      this.http.post(
        URls.triggerWatchStatusUrl,
        { video_id: videoId, video_language: language, playback_id: playbackId },
        { headers },
      ),
    );
  }

  async triggerWatchTrailer(videoId: string, language: string): Promise<void> {
    const headers = await requiredAuthHeaders(this.auth, LoginTexts.general);
    await this.run(() =>
      this.http.post(
        URls.triggerWatchTrailer,
        { video_id: videoId, video_language: language },
        { headers },
      ),
    );
  }
}
