import type { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import { type DialogHandle, dialogs } from '@/core/business_logic/dialog/dialogs';
import { unawaited } from '@/core/lib/unawaited';
import { paymentWindow } from '@/platform/payment_window';

import { PaymentWebView } from './payment_web_view';
import type { PaymentOptions } from './payment_web_view_state';

const PAYMENT_DIALOG = 'Payment';

/** Whether a payment dialog is open: one payment at a time. */
export function isPaymentUnderWay(): boolean {
  return dialogs.getSnapshot().some((entry) => entry.label === PAYMENT_DIALOG);
}

/**
 * Opens the payment dialog. Call it inside the tap itself: the provider's tab is prepared here,
 * while the browser still counts the tap. The handle's `closed` settles however the dialog
 * closes (a tap on its backdrop closes it as "Cancel" does). While one is open, another opens
 * nothing: the answer is undefined.
 */
export function openPaymentDialog(
  request: PaymentRequestModel,
  options: PaymentOptions,
): DialogHandle | undefined {
  if (isPaymentUnderWay()) return undefined;
  const window = paymentWindow.prepare();
  const handle = dialogs.open(
    (close) => <PaymentWebView request={request} options={options} window={window} close={close} />,
    { label: PAYMENT_DIALOG, closeOnBackdrop: true },
  );
  unawaited(
    handle.closed.then(() => window.discard()),
    'closing the payment dialog',
  );
  return handle;
}
