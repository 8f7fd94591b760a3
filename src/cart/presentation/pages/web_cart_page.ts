/*
 * Drives a web cart page through two effects: one starts the opening requests, the other reacts to
 * each loaded cart state with the requests that depend on it. The page gets back the state to
 * draw, the coupon field and two callbacks, and needs no request of its own to keep price and
 * offers in step with the cart.
 */
import { useCallback, useEffect } from 'react';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import { PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import type { Datum } from '@/cart/data/models/cart_model';
import { type CouponFieldOptions, useCouponField } from '@/cart/presentation/widgets/coupon_field';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';

import { selectionOf } from './mobile_cart';

/**
 * What both web cart pages do: the opening requests, the requests each loaded cart makes again
 * (its price, then a check of the coupon the field shows; the recommendations, the bundles), and
 * a changed selection, which drops the coupon with the field.
 */
export function useWebCartPage(couponField: CouponFieldOptions) {
  const cart = useRead(CartCubit);
  const price = useRead(PriceCubit);
  const bundles = useRead(BundleCubit);
  const recommendations = useRead(CartRecommCubit);
  const masterclasses = useRead(MasterclassCubit);
  const field = useCouponField(couponField);
  const state = useCubitState(cart);

  // None of these waits for another, so answers can come in any order. The recommendations use the
  // content ids known at this moment, before getCart has answered; the effect below asks again
  // with the loaded cart's ids.
  useEffect(() => {
    unawaited(bundles.getAllBundle(), 'bundles');
    unawaited(masterclasses.getAllMasterclass(), 'the catalogue');
    unawaited(price.getprice(), 'pricing the cart');
    unawaited(recommendations.getCartPageCarousels(cart.addedContentIds), 'recommendations');
    unawaited(cart.getCart(), 'loading the cart');
  }, [cart, price, bundles, recommendations, masterclasses]);

  // Runs again whenever a dependency changes identity, so field has to stay the same object
  // between renders; a new one each time would repeat these requests on every render of a loaded
  // cart.
  useEffect(() => {
    if (state.kind !== 'cartLoaded') return;
    field.priceLoadedCart();
    unawaited(recommendations.getCartPageCarousels(cart.addedContentIds), 'recommendations');
    unawaited(bundles.getAllBundle(), 'bundles');
  }, [state, field, cart, recommendations, bundles]);

  const selectionChanged = useCallback(
    (item: Datum, isSelected: boolean) => {
      // selectionOf returns the arguments as a tuple, whose order must match the parameters of
      // updateSelectedStatus.
      unawaited(cart.updateSelectedStatus(...selectionOf(item, isSelected)), 'selection');
      field.clear();
      unawaited(price.getprice(), 'pricing the cart');
    },
    [cart, field, price],
  );

  const retry = useCallback(() => unawaited(cart.getCart(), 'loading the cart'), [cart]);

  return { state, field, selectionChanged, retry };
}
