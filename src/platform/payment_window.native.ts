import { Linking } from 'react-native';

import { errorText, logger } from '@/core/lib/logger';

import type { PaymentWindowSeam } from './types';

/** Phones open the provider's page with the system's handling of links; nothing to prepare. */
export const paymentWindow = {
  prepare: () => ({
    show(address) {
      Linking.openURL(address).catch((error: unknown) =>
        logger.log(`opening the payment page failed: ${errorText(error)}`),
      );
    },
    discard() {},
  }),
} satisfies PaymentWindowSeam;
