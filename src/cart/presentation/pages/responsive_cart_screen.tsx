/*
 * Picks the cart page for the platform and width, and marks the cart as the current entry in both
 * navigations. It waits with a loading screen until a user is known, either from the AuthCubit
 * state or from the isUserRegistered store. After that, native builds get MobileCart and the web
 * gets the narrow or the wide page.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';

import { MobileCart } from './mobile_cart';
import { ResponsivceMobileCart } from './responsivce_mobile_cart';
import { WebCart } from './web_cart';

/** The cart route's page: the phone's wishlist, the web's narrow or wide cart by the width. */
export function ResponsiveCartScreen() {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  // The snapshot function is passed twice because React takes the third argument for server
  // rendering and hydration; both then read the same value.
  const registered = useSyncExternalStore(
    isUserRegistered.subscribe,
    isUserRegistered.getSnapshot,
    isUserRegistered.getSnapshot,
  );

  // This hook stands above the early return, since hooks must run in the same order on every
  // render. The menus therefore point to the cart even while the loading screen is shown.
  useEffect(() => {
    unawaited(navigationWeb.changeIndex(WebMenuIndex.cart), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.cart);
  }, [navigationWeb, bottomBar]);

  // Either sign is enough to go on: the loading screen stays only while there is no user model and
  // the store also says not registered.
  if (!auth.userModel && !registered) return <LoadingScreen />;
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobileCart />}
      webChild={
        <ResponsiveWidget narrowChild={<ResponsivceMobileCart />} wideChild={<WebCart />} />
      }
    />
  );
}
