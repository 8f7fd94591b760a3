/*
 * Connects the app to the store through react-native-purchases: one object sets up the library and
 * its user, the other buys a product. A purchase first looks the product up by id and category,
 * then hands the found product to the store. It resolves with no value, so failure shows only as a
 * rejection.
 */
import Purchases, {
  isPurchasesError,
  LOG_LEVEL,
  PRODUCT_CATEGORY,
  PURCHASES_ARE_COMPLETED_BY_TYPE,
  STOREKIT_VERSION,
} from 'react-native-purchases';

import { StorePurchaseError, storeRefusalOf } from './store_purchase_error';
import type { PurchasesClient, StorePurchasesClient } from './types';

export const purchases = {
  setDebugLogging: (enabled) => Purchases.setLogLevel(enabled ? LOG_LEVEL.DEBUG : LOG_LEVEL.INFO),
  async configure({ apiKey, appUserID }) {
    Purchases.configure({
      apiKey,
      appUserID,
      // The purchase service completes purchases itself (no observer mode).
      purchasesAreCompletedBy: PURCHASES_ARE_COMPLETED_BY_TYPE.REVENUECAT,
      storeKitVersion: STOREKIT_VERSION.DEFAULT,
    });
  },
  async logIn(appUserID) {
    await Purchases.logIn(appUserID);
  },
  async logOut() {
    await Purchases.logOut();
  },
} satisfies PurchasesClient;

export const storePurchases = {
  async purchaseProduct(productId, kind) {
    try {
      const category =
        kind === 'subscription' ? PRODUCT_CATEGORY.SUBSCRIPTION : PRODUCT_CATEGORY.NON_SUBSCRIPTION;
      const [product] = await Purchases.getProducts([productId], category);
      if (!product) throw new StorePurchaseError('other', `The store has no product ${productId}`);
      await Purchases.purchaseStoreProduct(product);
    } catch (error) {
      // The missing-product error thrown above is not the library's, so it passes through
      // unchanged.
      if (!isPurchasesError(error)) throw error;
      // For example, code '1' becomes the refusal 'cancelled', and an unlisted code becomes
      // 'other'.
      throw new StorePurchaseError(storeRefusalOf(error.code), error.message);
    }
  },
} satisfies StorePurchasesClient;
