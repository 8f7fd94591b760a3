import { useCallback } from 'react';

import { CamundaCubit } from '@/cart/business_logic/cubits/camunda_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PaymentIntegration, PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import {
  isPaymentUnderWay,
  openPaymentDialog,
} from '@/cart/presentation/payment/open_payment_dialog';
import type { CouponFieldController } from '@/cart/presentation/widgets/coupon_field';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/**
 * Pay Now and Pay Later of the web cart pages: one flow, the way of paying its only difference.
 * It runs inside the tap, so the dialog can open the provider's tab from it; however the dialog
 * closes, the payment state starts over and the cart reloads (a paid cart is emptied). While a
 * payment is under way, another press (a second tap, Enter on the focused button) starts nothing.
 */
export function useCartPayFlow(field: CouponFieldController): (payNow: boolean) => void {
  const coupon = useRead(CouponCubit);
  const camunda = useRead(CamundaCubit);
  const payment = useRead(PaymentCubit);
  const cart = useRead(CartCubit);
  return useCallback(
    (payNow: boolean) => {
      if (isPaymentUnderWay()) return;
      const request = new PaymentRequestModel(coupon.couponCode, PaymentIntegration.razorpay);
      unawaited(camunda.checkoutTrigger(), 'the checkout trigger');
      const handle = openPaymentDialog(request, { isSubscription: false, payNow });
      if (!handle) return;
      unawaited(
        handle.closed.then(() => {
          payment.resetPaymentProcess();
          field.followHeldCode();
          return cart.getCart();
        }),
        'after the payment dialog',
      );
    },
    [coupon, camunda, payment, cart, field],
  );
}
