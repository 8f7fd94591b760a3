import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';

export type EpisodeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'episodesLoaded'; readonly episodes: readonly Episode[] }
  | { readonly kind: 'error'; readonly failure: Failure };

/** The episodes of the masterclass page opened last, in episode order. */
export class EpisodeCubit extends Cubit<EpisodeState> {
  private kept: readonly Episode[] = [];
  private asked: readonly [masterclassId: string, language: string] | undefined;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: EpisodeRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial' });
    // Episodes carry the signed-in user's purchases and watch times: a new user gets them anew.
    this.userScope = new UserScope(user, () => {
      if (this.asked) unawaited(this.getEpisodeById(...this.asked), 'reloading the episodes');
    });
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
    this.asked = [masterclassId, language];
    const mark = this.userScope.mark();
    const result = await this.repository.getEpisodeById(masterclassId, language);
    // An answer for the previous user is dropped; the change asked again.
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', failure: result.failure });
      return;
    }
    this.kept = Object.freeze([...result.value].sort((a, b) => a.episodeNumber - b.episodeNumber));
    this.emit({ kind: 'episodesLoaded', episodes: this.kept });
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
