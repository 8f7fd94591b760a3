import { useCallback } from 'react';

import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PaymentIntegration, PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import { openPaymentDialog } from '@/cart/presentation/payment/open_payment_dialog';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { phoneSignIn } from '@/core/business_logic/router/route_objects';
import { toaster } from '@/core/business_logic/toast/toaster';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import {
  ANNUAL_SUBSCRIPTION_TITLE,
  AnnualSubscriptionDialog,
  type SubscriptionLayout,
} from './annual_subscription_dialog';

export const PAY_LATER_NEEDS_EMAIL =
  'Email id is mandatory to use Pay Later option.Please update email id in My Profile and try again.';

/** The catalogue page, where a signed-out visitor comes back to after signing in. */
export const SUBSCRIPTION_RETURN_PATH = '/masterclasses';

export interface AnnualSubscriptionOptions {
  layout: SubscriptionLayout;
  /** Where sign-in returns to when a signed-out visitor taps a tile. */
  returnPath?: string;
}

/**
 * Opens the annual subscription dialog. A tile tap acts on who is signed in at that moment: a
 * signed-out visitor goes to sign-in, paying later needs an e-mail address, and otherwise the
 * payment dialog opens from the tap itself (so the provider's tab may open). However the payment
 * dialog closes, the payment starts over and the subscription flag and the catalogue are asked
 * for again, so a payment shows at once and a failed one changes nothing.
 */
export function useAnnualSubscription(): (options: AnnualSubscriptionOptions) => void {
  const auth = useRead(AuthRepository);
  const coupon = useRead(CouponCubit);
  const payment = useRead(PaymentCubit);
  const catalogue = useRead(MasterclassCubit);
  return useCallback(
    ({ layout, returnPath = SUBSCRIPTION_RETURN_PATH }: AnnualSubscriptionOptions) => {
      const handle = dialogs.open(
        () => (
          <AnnualSubscriptionDialog
            layout={layout}
            onPayNow={() => pay(true)}
            onPayLater={() => pay(false)}
          />
        ),
        { label: ANNUAL_SUBSCRIPTION_TITLE },
      );
      function pay(payNow: boolean) {
        const user = auth.getCurrentUser();
        if (!user) {
          handle.close();
          locator.get(AppRouter).navigate(phoneSignIn(returnPath));
          return;
        }
        if (!payNow && !user.email) {
          toaster.show(PAY_LATER_NEEDS_EMAIL);
          return;
        }
        const request = new PaymentRequestModel(coupon.couponCode, PaymentIntegration.razorpay);
        handle.close();
        const paymentDialog = openPaymentDialog(request, { isSubscription: true, payNow });
        // A payment already under way keeps its dialog; this press starts nothing.
        if (!paymentDialog) return;
        unawaited(
          paymentDialog.closed.then(() => {
            payment.resetPaymentProcess();
            unawaited(catalogue.subscribeMasterclass(), 'the subscription check');
            return catalogue.getAllMasterclass();
          }),
          'after the subscription payment',
        );
      }
    },
    [auth, coupon, payment, catalogue],
  );
}
