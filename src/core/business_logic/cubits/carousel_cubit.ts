/*
 * Loads carousel sections and publishes them as one state whose `kind` tells which page they
 * belong to. Both loads write to that single state, so a successful load for one page replaces the
 * sections of the other.
 */
import type { Failure } from '@/core/data/failure';
import type { ExploreModel } from '@/core/data/models/explore_model';
import type { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { Cubit } from '@/core/lib/cubit';

export type CarouselState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'isExploreCarouselsLoaded'; readonly carousel: ExploreModel }
  | { readonly kind: 'isMasterclassCarouselsLoaded'; readonly carousel: ExploreModel }
  | { readonly kind: 'error'; readonly failure: Failure };

/** The carousel sections of one page at a time: the explore page or the masterclass page. */
export class CarouselCubit extends Cubit<CarouselState> {
  constructor(private readonly repository: CarouselRepository) {
    super({ kind: 'initial' });
  }

  async getExplorePageCarousels(): Promise<void> {
    // Drops the old sections before the request goes out. It also lets a reload with an equal
    // result reach listeners, as a state equal to the current one is not announced.
    this.emit({ kind: 'initial' });
    const result = await this.repository.getExplorePageCarousels();
    this.emit(
      result.kind === 'success'
        ? { kind: 'isExploreCarouselsLoaded', carousel: result.value }
        : { kind: 'error', failure: result.failure },
    );
  }

  /** A failure leaves the page as it was. */
  async getMasterclassPageCarousels(): Promise<void> {
    const result = await this.repository.getMasterclassPageCarousels();
    if (result.kind === 'success') {
      this.emit({ kind: 'isMasterclassCarouselsLoaded', carousel: result.value });
    }
  }
}
