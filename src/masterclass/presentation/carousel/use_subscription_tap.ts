import { useCallback } from 'react';

import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { useAnnualSubscription } from '@/masterclass/presentation/subscription/annual_subscription';
import type { SubscriptionLayout } from '@/masterclass/presentation/subscription/annual_subscription_dialog';

/** A "Subscription" tap on a phone: the store's purchase of the yearly subscription. */
export function useStoreSubscription(): () => void {
  const purchase = useRead(PurchaseCubit);
  return useCallback(
    () => unawaited(purchase.initSubscription(), 'the store subscription'),
    [purchase],
  );
}

/** A "Subscription" tap on the web: the annual subscription dialog, open to everyone. */
export function useDialogSubscription(layout: SubscriptionLayout): () => void {
  const open = useAnnualSubscription();
  return useCallback(() => open({ layout }), [open, layout]);
}
