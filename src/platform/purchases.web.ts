import { StorePurchaseError } from './store_purchase_error';
import type { PurchasesClient, StorePurchasesClient } from './types';

// The web build sells through payment pages only; the store client does nothing here.
export const purchases = {
  setDebugLogging: async () => {},
  configure: async () => {},
  logIn: async () => {},
  logOut: async () => {},
} satisfies PurchasesClient;

// A store purchase cannot start in a browser: it is refused at once, never left waiting.
export const storePurchases = {
  purchaseProduct: async () => {
    throw new StorePurchaseError('other', 'Store purchases are made in the phone app');
  },
} satisfies StorePurchasesClient;
