import { useCallback, useEffect, useState } from 'react';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import type { BundleModel } from '@/cart/data/models/bundle_model';
import { WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import type { Failure } from '@/core/data/failure';
import { useCubitState, useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';

/** What the bundle pages show of the published web bundles. */
export type WebBundles =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly failure: Failure; readonly retry: () => void }
  | { readonly kind: 'loaded'; readonly bundles: readonly BundleModel[] };

/**
 * Loads the published web bundles when the page opens and again when another user signs in
 * (whether a bundle was bought is the user's). Until this page's own load for the user shown has
 * answered, the page shows it loading, never a list another page or user asked for.
 */
export function useWebBundles(): WebBundles {
  const cubit = useRead(BundleCubit);
  const state = useCubitState(cubit);
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  const checked = auth.isUserCheckedFromAuthService;
  const uid = auth.userModel?.uid ?? null;
  const [answeredFor, setAnsweredFor] = useState<{ uid: string | null; load: number }>();
  const [load, setLoad] = useState(0);

  useEffect(() => {
    if (!checked) return;
    let current = true;
    void cubit.allBundles().then(() => {
      if (current) setAnsweredFor({ uid, load });
    });
    return () => {
      current = false;
    };
  }, [cubit, checked, uid, load]);

  const retry = useCallback(() => setLoad((n) => n + 1), []);

  if (answeredFor?.uid !== uid || answeredFor.load !== load || !checked) {
    return { kind: 'loading' };
  }
  if (state.kind === 'bundleLoaded') return { kind: 'loaded', bundles: state.bundle };
  if (state.kind === 'error') return { kind: 'failed', failure: state.failure, retry };
  return { kind: 'loading' };
}

/** Adds a bundle to the cart, as the cart pages do, and reloads the cart once it is taken. */
export function useAddBundle(): (bundle: BundleModel) => void {
  const bundles = useRead(BundleCubit);
  const cart = useRead(CartCubit);
  return useCallback(
    (bundle: BundleModel) =>
      unawaited(
        (async () => {
          if (await bundles.addToBundle(bundle)) await cart.getCart();
        })(),
        'adding a bundle',
      ),
    [bundles, cart],
  );
}

/** The bundle pages belong to the menu's "Bundles" entry, however they were opened. */
export function useBundlesMenuEntry(): void {
  const navigationWeb = useRead(NavigationWebCubit);
  useEffect(() => {
    unawaited(navigationWeb.changeIndex(WebMenuIndex.bundles), 'web menu index');
  }, [navigationWeb]);
}
