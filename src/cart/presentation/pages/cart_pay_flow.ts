import { useCallback } from 'react';

import { CamundaCubit } from '@/cart/business_logic/cubits/camunda_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PaymentIntegration, PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import { openPaymentDialog } from '@/cart/presentation/payment/open_payment_dialog';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/**
 * Pay Now and Pay Later of the web cart pages: one flow, the way of paying its only difference.
 * It runs inside the tap, so the dialog can open the provider's tab from it; however the dialog
 * closes, the payment state starts over and the cart reloads (a paid cart is emptied).
 */
export function useCartPayFlow(): (payNow: boolean) => void {
  const coupon = useRead(CouponCubit);
  const camunda = useRead(CamundaCubit);
  const payment = useRead(PaymentCubit);
  const cart = useRead(CartCubit);
  return useCallback(
    (payNow: boolean) => {
      const request = new PaymentRequestModel(coupon.couponCode, PaymentIntegration.razorpay);
      unawaited(camunda.checkoutTrigger(), 'the checkout trigger');
      const handle = openPaymentDialog(request, { isSubscription: false, payNow });
      unawaited(
        handle.closed.then(() => {
          payment.resetPaymentProcess();
          return cart.getCart();
        }),
        'after the payment dialog',
      );
    },
    [coupon, camunda, payment, cart],
  );
}
