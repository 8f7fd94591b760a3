import { Linking } from 'react-native';

import { errorText, logger } from '@/core/lib/logger';

import type { PaymentWindowSeam } from './types';

/** Phones open the provider's page with the system's handling of links; nothing to prepare. */
function openLink(address: string): void {
  Linking.openURL(address).catch((error: unknown) =>
    logger.log(`opening the payment page failed: ${errorText(error)}`),
  );
}

export const paymentWindow = {
  prepare: () => ({
    show(address) {
      openLink(address);
      return true;
    },
    discard() {},
  }),
  openFromTap: openLink,
} satisfies PaymentWindowSeam;
