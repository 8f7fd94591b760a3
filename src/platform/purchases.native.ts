import Purchases, {
  LOG_LEVEL,
  PURCHASES_ARE_COMPLETED_BY_TYPE,
  STOREKIT_VERSION,
} from 'react-native-purchases';

import type { PurchasesClient } from './types';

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
