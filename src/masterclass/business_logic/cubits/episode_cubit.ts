import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';

export type EpisodeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'episodesLoaded'; readonly episodes: readonly Episode[] }
  | { readonly kind: 'error'; readonly failure: Failure };

/** The episodes of the masterclass page opened last, in episode order. */
export class EpisodeCubit extends Cubit<EpisodeState> {
  private kept: readonly Episode[] = [];

  constructor(private readonly repository: EpisodeRepository) {
    super({ kind: 'initial' });
  }

  /** The episodes of the last successful load. */
  get episodes(): readonly Episode[] {
    return this.kept;
  }

  /** The first episode of the last successful load, if any. */
  get getFirstEpisod(): Episode | undefined {
    return this.kept[0];
  }

  async getEpisodeById(masterclassId: string, language: string): Promise<void> {
    const result = await this.repository.getEpisodeById(masterclassId, language);
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', failure: result.failure });
      return;
    }
    this.kept = Object.freeze([...result.value].sort((a, b) => a.episodeNumber - b.episodeNumber));
    this.emit({ kind: 'episodesLoaded', episodes: this.kept });
  }
}
