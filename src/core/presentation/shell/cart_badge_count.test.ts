/*
 * Tests that the badge shows a count only to the user it was fetched for. `setup` ties a scripted
 * cart and a `CartBadgeCount` to one `uid` variable, so `signIn` switches the user for both at
 * once. Fetches finish asynchronously, so the tests wait with `settle` before they read the
 * outcome.
 */
import { CartBadgeCount } from './cart_badge_count';
import { ShellCart } from './shell_sources';

/** A cart whose count fetch answers from a table of counts per user, or fails. */
class ScriptedCart extends ShellCart {
  /**
   * Undefined means not known yet, which makes `refresh` fetch even for the user who already owns
   * the count.
   */
  cartCount: number | undefined = undefined;
  fetches = 0;
  failNext: Error | undefined;
  pending: (() => void)[] = [];
  holdAnswers = false;

  constructor(
    private readonly counts: Record<string, number>,
    private readonly user: () => string | undefined,
  ) {
    super();
  }

  async getCartCountFromBackend(): Promise<void> {
    this.fetches += 1;
    const error = this.failNext;
    // Cleared as it is taken, so one set error fails one fetch and the next succeeds.
    this.failNext = undefined;
    // Read before any waiting, so a held answer still brings the asker's count: 3 for "ana", even
    // if "ben" has signed in since.
    const asker = this.user();
    if (this.holdAnswers) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (error) throw error;
    this.cartCount = this.counts[asker ?? ''];
  }

  resetCartCount(): void {
    this.cartCount = 0;
  }

  subscribe(): () => void {
    return () => {};
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the handlers chained in
 * `refresh` have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(counts: Record<string, number> = { ana: 3, ben: 7 }) {
  let uid: string | undefined = 'ana';
  const cart = new ScriptedCart(counts, () => uid);
  const badge = new CartBadgeCount(cart, () => uid);
  return { cart, badge, signIn: (next: string | undefined) => (uid = next) };
}

describe('the cart badge count', () => {
  it('fetches once for the signed-in user and shows their count', async () => {
    const { cart, badge } = setup();
    expect(badge.shown).toBe(0);
    badge.refresh();
    badge.refresh();
    await settle();
    badge.refresh();
    // The second call stops at the fetch in flight, the third at the count already known for
    // "ana".
    expect(cart.fetches).toBe(1);
    expect(badge.shown).toBe(3);
  });

  it('keeps the count when a fetch fails, and tries again on the next refresh', async () => {
    const { cart, badge } = setup();
    badge.refresh();
    await settle();
    cart.failNext = new Error('Please login');
    // Without this, `refresh` would return early, as "ana" already owns a known count, and the
    // error would never be used.
    cart.cartCount = undefined;
    badge.refresh();
    await settle();
    expect(cart.cartCount).toBeUndefined();
    badge.refresh();
    await settle();
    expect(badge.shown).toBe(3);
  });

  it('after sign-out and another sign-in shows the new user’s count, not 0 or the old one', async () => {
    const { cart, badge, signIn } = setup();
    badge.refresh();
    await settle();
    badge.reset();
    signIn(undefined);
    expect(cart.cartCount).toBe(0);
    signIn('ben');
    expect(badge.shown).toBe(0);
    badge.refresh();
    await settle();
    expect(badge.shown).toBe(7);
  });

  it('does not show the last user’s count when the sign-out left it in the cart', async () => {
    const { badge, signIn } = setup();
    badge.refresh();
    await settle();
    signIn('ben');
    // The cart still holds 3 here, but its owner is "ana", so "ben" sees 0.
    expect(badge.shown).toBe(0);
    badge.refresh();
    await settle();
    expect(badge.shown).toBe(7);
  });

  it('does not credit an answer to a user who signed out while it was on its way', async () => {
    const { cart, badge, signIn } = setup();
    cart.holdAnswers = true;
    badge.refresh();
    signIn('ben');
    // Releases the answer for "ana" after the switch: the cart takes 3, but the user no longer
    // matches, so no owner is recorded.
    cart.pending.shift()?.();
    await settle();
    expect(badge.shown).toBe(0);
  });

  it('tells its listeners when a count arrives and when it is reset', async () => {
    const { badge } = setup();
    const heard = jest.fn();
    badge.subscribe(heard);
    badge.refresh();
    await settle();
    badge.reset();
    // One call for the arrived count and one for the reset; the scripted cart itself notifies
    // nobody.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
