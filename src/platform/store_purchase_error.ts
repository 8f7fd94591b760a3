/** How the store refused a purchase. */
export type StoreRefusal = 'cancelled' | 'notAllowed' | 'other';

/** A store's refusal of a purchase, told apart by kind; every store error leaves a seam as one. */
export class StorePurchaseError extends Error {
  constructor(
    readonly refusal: StoreRefusal,
    message: string,
  ) {
    super(message);
    this.name = 'StorePurchaseError';
  }
}

// The purchase service's error codes for a cancelled and for a not-allowed purchase.
const CANCELLED_CODE = '1';
const NOT_ALLOWED_CODE = '3';

/** The refusal of one of the purchase service's error codes. */
export function storeRefusalOf(code: unknown): StoreRefusal {
  if (code === CANCELLED_CODE) return 'cancelled';
  if (code === NOT_ALLOWED_CODE) return 'notAllowed';
  return 'other';
}
