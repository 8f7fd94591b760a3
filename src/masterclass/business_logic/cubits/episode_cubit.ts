import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';

/** Which masterclass, in which language, an answer belongs to. */
interface EpisodesOf {
  readonly masterclassId: string;
  readonly language: string;
}

export type EpisodeState =
  | { readonly kind: 'initial' }
  | ({ readonly kind: 'episodesLoaded'; readonly episodes: readonly Episode[] } & EpisodesOf)
  | ({ readonly kind: 'error'; readonly failure: Failure } & EpisodesOf);

/**
 * The episodes of the masterclass page opened last, in episode order. Each state names the
 * masterclass it belongs to, so a page shows no other page's episodes; only the newest ask's
 * answer is kept.
 */
export class EpisodeCubit extends Cubit<EpisodeState> {
  private kept: readonly Episode[] = [];
  private asked: EpisodesOf | undefined;
  private asks = 0;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: EpisodeRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial' });
    // Episodes carry the signed-in user's purchases and watch times: a new user gets them anew.
    this.userScope = new UserScope(user, () => {
      const asked = this.asked;
      if (asked) {
        unawaited(this.getEpisodeById(asked.masterclassId, asked.language), 'reloading episodes');
      }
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
    const of = { masterclassId, language };
    this.asked = of;
    const ask = ++this.asks;
    const mark = this.userScope.mark();
    const result = await this.repository.getEpisodeById(masterclassId, language);
    // An answer for the previous user, or to an ask a newer one replaced, is dropped.
    if (!this.userScope.isCurrent(mark) || ask !== this.asks) return;
    if (result.kind === 'failure') {
      this.emit({ kind: 'error', failure: result.failure, ...of });
      return;
    }
    this.kept = Object.freeze([...result.value].sort((a, b) => a.episodeNumber - b.episodeNumber));
    this.emit({ kind: 'episodesLoaded', episodes: this.kept, ...of });
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
