import type { PurchasesClient } from './types';

// The web build sells through payment pages only; the store client does nothing here.
export const purchases = {
  setDebugLogging: async () => {},
  configure: async () => {},
  logIn: async () => {},
  logOut: async () => {},
} satisfies PurchasesClient;
