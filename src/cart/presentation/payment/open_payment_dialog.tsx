import { useEffect, useState } from 'react';

import type { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import { type DialogHandle, dialogs } from '@/core/business_logic/dialog/dialogs';
import { toaster } from '@/core/business_logic/toast/toaster';
import { SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';
import { paymentWindow } from '@/platform/payment_window';

import { importPaymentView } from './import_payment_view';
import type { PaymentWebViewProps } from './payment_web_view';
import type { PaymentOptions } from './payment_web_view_state';

type PaymentViewModule = typeof import('./payment_web_view');

/**
 * Opens the payment dialog. Call it inside the tap itself: the provider's tab is prepared here,
 * while the browser still counts the tap. The handle's `closed` settles however the dialog
 * closes; the dialog's own code is fetched when it first opens.
 */
export function openPaymentDialog(
  request: PaymentRequestModel,
  options: PaymentOptions,
): DialogHandle {
  const window = paymentWindow.prepare();
  const view = importPaymentView();
  const handle = dialogs.open(
    (close) => (
      <LoadedPaymentView
        view={view}
        request={request}
        options={options}
        window={window}
        close={close}
      />
    ),
    { label: 'Payment' },
  );
  unawaited(
    handle.closed.then(() => window.discard()),
    'closing the payment dialog',
  );
  return handle;
}

/** The dialog once its code is there; code that cannot be fetched closes it with a message. */
function LoadedPaymentView({
  view,
  ...props
}: PaymentWebViewProps & { view: Promise<PaymentViewModule> }) {
  const [loaded, setLoaded] = useState<PaymentViewModule>();
  const { close } = props;
  useEffect(() => {
    let live = true;
    view.then(
      (module) => {
        if (live) setLoaded(module);
      },
      (error: unknown) => {
        if (!live) return;
        logger.log(`payment dialog: ${errorText(error)}`);
        toaster.show(SOMETHING_WENT_WRONG);
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [view, close]);
  if (!loaded) return null;
  return <loaded.PaymentWebView {...props} />;
}
