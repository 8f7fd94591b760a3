/*
 * Passes the episode request to the service and returns its outcome as a `Result` by way of
 * `guardFailure`.
 */
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { EpisodeService } from '@/masterclass/data/services/episode_service';

export class EpisodeRepository {
  constructor(private readonly service: EpisodeService) {}

  /**
   * An expected `Failure` comes back inside the `Result`, while any other error still rejects the
   * promise.
   */
  getEpisodeById(masterclassId: string, language: string): Promise<Result<Episode[]>> {
    return guardFailure(() => this.service.requestEpisodesById(masterclassId, language));
  }
}
