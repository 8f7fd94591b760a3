/*
 * Loads a carousel for a list of content ids and keeps it as one state. Each load takes a mark of
 * the current user before asking and drops its answer when that user has changed meanwhile. A
 * change of user also returns the state to 'initial', so one user's recommendations are not left
 * for the next.
 */
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import type { Failure } from '@/core/data/failure';
import type { ExploreModel } from '@/core/data/models/explore_model';
import type { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { Cubit } from '@/core/lib/cubit';

export type CartRecommState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'isCartCarouselsLoaded'; readonly carousel: ExploreModel }
  | { readonly kind: 'error'; readonly failure: Failure };

/** Other masterclasses recommended from the ids added to the cart in this run. */
export class CartRecommCubit extends Cubit<CartRecommState> {
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: CarouselRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial' });
    this.userScope = new UserScope(user, () => this.emit({ kind: 'initial' }));
  }

  async getCartPageCarousels(ids: readonly string[]): Promise<void> {
    const mark = this.userScope.mark();
    // The repository gets its own copy, so the caller's list cannot be changed through it.
    const result = await this.repository.getCartPageCarousels([...ids]);
    if (!this.userScope.isCurrent(mark)) return;
    this.emit(
      result.kind === 'success'
        ? { kind: 'isCartCarouselsLoaded', carousel: result.value }
        : { kind: 'error', failure: result.failure },
    );
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
