/*
 * Loads bundle lists into one state and sends bundle additions to the back end. Both loads hand
 * their result to `show`, which turns it into a state, so the answer that arrives last decides
 * what is shown. An addition leaves that state alone: it speaks through a toast and a boolean.
 */
import type { BundleModel } from '@/cart/data/models/bundle_model';
import type { BundleRepository } from '@/cart/data/repositories/cart_repositories';
import { toaster } from '@/core/business_logic/toast/toaster';
import { type Failure, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { logger } from '@/core/lib/logger';
import type { Result } from '@/core/lib/result';

export type BundleState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'bundleLoaded'; readonly bundle: readonly BundleModel[] }
  | { readonly kind: 'error'; readonly failure: Failure };

export const BUNDLE_ADDED = 'Bundle added to wishlist';

/** The bundles offered with the cart, the published web bundles, and adding one to the cart. */
export class BundleCubit extends Cubit<BundleState> {
  constructor(private readonly repository: BundleRepository) {
    super({ kind: 'initial' });
  }

  async getAllBundle(): Promise<void> {
    this.show(await this.repository.getAllBundle());
  }

  async allBundles(): Promise<void> {
    this.show(await this.repository.allBundles());
  }

  /** True only when the back end confirmed the addition. */
  async addToBundle(bundle: BundleModel): Promise<boolean> {
    const result = await this.repository.addToBundle(bundle);
    if (result.kind === 'failure') {
      toaster.show(result.failure.message);
      return false;
    }
    // A call that succeeded can still carry false: a 201 with an empty body shows the generic
    // message and returns false.
    toaster.show(result.value ? BUNDLE_ADDED : SOMETHING_WENT_WRONG);
    return result.value;
  }

  private show(result: Result<BundleModel[]>): void {
    if (result.kind === 'success') {
      // The list is copied before freezing, so the repository's own array stays modifiable.
      this.emit({ kind: 'bundleLoaded', bundle: Object.freeze([...result.value]) });
      return;
    }
    logger.log(result.failure.message);
    this.emit({ kind: 'error', failure: result.failure });
  }
}
