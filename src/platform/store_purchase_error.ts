/**
 * How the store refused a purchase: `inProgress` when it is still busy with a purchase already
 * under way, which says nothing about whether that purchase will go through.
 */
export type StoreRefusal = 'cancelled' | 'notAllowed' | 'inProgress' | 'other';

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

// The purchase service's error codes for a cancelled, a not-allowed purchase and one refused
// because another is already in progress.
const CANCELLED_CODE = '1';
const NOT_ALLOWED_CODE = '3';
const IN_PROGRESS_CODE = '15';

/** The refusal of one of the purchase service's error codes. */
export function storeRefusalOf(code: unknown): StoreRefusal {
  if (code === CANCELLED_CODE) return 'cancelled';
  if (code === NOT_ALLOWED_CODE) return 'notAllowed';
  if (code === IN_PROGRESS_CODE) return 'inProgress';
  return 'other';
}
