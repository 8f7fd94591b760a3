import { errorText, logger } from '@/core/lib/logger';

import type { ShellCart } from './shell_sources';

/**
 * Whose count the cart badge shows. The cart keeps its count beside its state and keeps it over a
 * sign-out (as 0, or as the last user's number), so the badge shows the count only for the user
 * it was fetched for and fetches again when someone else is signed in. Every fetch the shells
 * start goes through `refresh`, which catches its failure: the count then keeps its value.
 */
export class CartBadgeCount {
  private owner: string | undefined;
  private inFlight: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly cart: ShellCart,
    private readonly currentUid: () => string | undefined,
  ) {}

  /** Starts the count fetch when the signed-in user's count is not known yet. */
  refresh(): void {
    const uid = this.currentUid();
    if (uid === undefined || this.inFlight === uid) return;
    if (this.owner === uid && this.cart.cartCount !== undefined) return;
    this.inFlight = uid;
    this.cart
      .getCartCountFromBackend()
      .then(
        () => {
          if (this.currentUid() !== uid) return;
          this.owner = uid;
          this.notify();
        },
        (error: unknown) => logger.log(`cart count fetch failed: ${errorText(error)}`),
      )
      .finally(() => {
        if (this.inFlight === uid) this.inFlight = undefined;
      });
  }

  /** The number to draw for the user signed in now: 0 until their count is known. */
  get shown(): number {
    const uid = this.currentUid();
    return uid !== undefined && uid === this.owner ? (this.cart.cartCount ?? 0) : 0;
  }

  /** At sign-out: the count becomes 0 and belongs to nobody. */
  reset(): void {
    this.cart.resetCartCount();
    this.owner = undefined;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const counts = new WeakMap<ShellCart, CartBadgeCount>();

/** The one badge count of a cart, shared by every shell that draws it. */
export function cartBadgeCountOf(
  cart: ShellCart,
  currentUid: () => string | undefined,
): CartBadgeCount {
  let count = counts.get(cart);
  if (!count) {
    count = new CartBadgeCount(cart, currentUid);
    counts.set(cart, count);
  }
  return count;
}
