import { StorePurchaseError, type StoreRefusal } from '@/platform/store_purchase_error';
import type { StoreProductKind, StorePurchasesClient } from '@/platform/types';

/** What the store does with the next purchase. */
export type StoreOutcome =
  | { kind: 'bought' }
  | { kind: 'refused'; refusal: StoreRefusal }
  /** Not a store error: the client itself broke. */
  | { kind: 'broken'; error: Error };

export interface StorePurchaseCall {
  productId: string;
  kind: StoreProductKind;
}

/**
 * A local stand-in for the phone's store. Like the real client it rejects store refusals as
 * `StorePurchaseError`, refuses a purchase while another is still running ("already in
 * progress"), and resolves once the store has taken a purchase; taking one tells `onBought`, the
 * way the store tells the back end, before the purchase call answers.
 */
export class LocalStore implements StorePurchasesClient {
  readonly calls: StorePurchaseCall[] = [];
  private readonly outcomes: StoreOutcome[] = [];
  /** Resolves the purchase call only when released (a store dialog left open). */
  private gate: Promise<void> | undefined;
  private running = 0;

  constructor(private readonly onBought: (productId: string) => Promise<void> = async () => {}) {}

  /** Queues outcomes for the next purchases; without one, a purchase is taken. */
  willAnswer(...outcomes: StoreOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  /** Keeps the next purchase calls waiting until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = undefined;
      release();
    };
  }

  async purchaseProduct(productId: string, kind: StoreProductKind): Promise<void> {
    this.calls.push({ productId, kind });
    if (this.running > 0) {
      throw new StorePurchaseError('inProgress', 'store refused: already in progress');
    }
    this.running += 1;
    try {
      await this.purchase(productId);
    } finally {
      this.running -= 1;
    }
  }

  private async purchase(productId: string): Promise<void> {
    const outcome = this.outcomes.shift() ?? { kind: 'bought' };
    if (outcome.kind === 'broken') {
      await this.gate;
      throw outcome.error;
    }
    if (outcome.kind === 'refused') {
      await this.gate;
      throw new StorePurchaseError(outcome.refusal, `store refused: ${outcome.refusal}`);
    }
    await this.onBought(productId);
    await this.gate;
  }
}
