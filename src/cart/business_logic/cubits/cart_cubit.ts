import { type CartModel, CartRequestModel } from '@/cart/data/models/cart_model';
import type { CartRepository } from '@/cart/data/repositories/cart_repositories';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import { type Failure, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';

import { cartGlobals } from './cart_globals';

export type CartState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'cartLoaded'; readonly cart: CartModel }
  | { readonly kind: 'error'; readonly failure: Failure };

export const CartState = {
  initial: (): CartState => ({ kind: 'initial' }),
  cartLoaded: (cart: CartModel): CartState => ({ kind: 'cartLoaded', cart }),
  error: (failure: Failure): CartState => ({ kind: 'error', failure }),
};

export const REMOVED_FROM_WISHLIST = 'Masterclasses removed from wishlist';

/**
 * The signed-in user's cart: loads, the badge's count, additions, selections and removals. The
 * count and the ids added in this run sit beside the state; none of them outlives its user.
 */
export class CartCubit extends Cubit<CartState> {
  /** Items in the cart, for the shells' badge; unset until first fetched. */
  cartCount: number | undefined = undefined;
  private added: readonly string[] = [];
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: CartRepository,
    user?: SignedInUserSource,
  ) {
    super(CartState.initial());
    this.userScope = new UserScope(user, () => {
      this.cartCount = undefined;
      this.added = [];
      cartGlobals.lastCartModel = undefined;
      this.emit(CartState.initial());
    });
  }

  /** The content ids passed to `addToCart` for this user, in call order, repeats kept. */
  get addedContentIds(): readonly string[] {
    return this.added;
  }

  async getCart(): Promise<void> {
    const mark = this.userScope.mark();
    const result = await this.repository.getCart();
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      this.emit(CartState.error(result.failure));
      return;
    }
    this.cartCount = result.value.data.length;
    this.emit(CartState.cartLoaded(result.value));
    cartGlobals.lastCartModel = result.value;
  }

  /** Refreshes the count beside the state; a failure keeps the count and shows nothing. */
  async getCartCountFromBackend(): Promise<void> {
    const mark = this.userScope.mark();
    try {
      const count = await this.repository.getCartCount();
      if (count !== undefined && this.userScope.isCurrent(mark)) this.cartCount = count;
    } catch (error) {
      logger.log(`cart count: ${errorText(error)}`);
    }
  }

  async addToCart(contentId: string, language: string): Promise<void> {
    this.added = [...this.added, contentId];
    const mark = this.userScope.mark();
    const result = await this.repository.addtoCartPage(new CartRequestModel(contentId, [language]));
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      toaster.show(result.failure.message);
      return;
    }
    this.reload();
    toaster.show(result.value);
  }

  /** Whatever the back end answers, the page then shows its view of the selection. */
  async updateSelectedStatus(
    isSelected: boolean,
    cartItemId: string,
    packId: string,
  ): Promise<void> {
    const mark = this.userScope.mark();
    const result = await this.repository.updateSelectedStatus(isSelected, cartItemId, packId);
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      this.emit(CartState.error(result.failure));
      return;
    }
    unawaited(this.getCart(), 'reloading the cart');
  }

  /** Reports the removal only when the back end confirmed it; the cart reloads either way. */
  async removeCart(cartId: string): Promise<void> {
    const mark = this.userScope.mark();
    const result = await this.repository.removeCart(cartId);
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'failure') {
      toaster.show(result.failure.message);
      return;
    }
    this.reload();
    if (result.value) toaster.show(REMOVED_FROM_WISHLIST, { position: 'center' });
    else toaster.show(SOMETHING_WENT_WRONG);
  }

  resetCartCount(): void {
    this.cartCount = 0;
  }

  private reload(): void {
    unawaited(this.getCart(), 'reloading the cart');
    unawaited(this.getCartCountFromBackend(), 'refreshing the cart count');
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
