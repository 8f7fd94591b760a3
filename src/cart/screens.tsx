/*
 * Maps the cart feature's screen names to the components that draw them. Only the cart screen is
 * wrapped in `AuthRouteGate` here.
 */
import {
  ResponsiveAllBundle,
  ResponsiveIndvBundleScreen,
} from '@/cart/presentation/pages/bundles/bundle_pages';
import { ResponsiveCartScreen } from '@/cart/presentation/pages/responsive_cart_screen';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import { useIndvBundleArgs } from '@/core/presentation/routing/route_args';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';

/**
 * `satisfies` checks the map against `FeatureScreens` yet keeps its exact keys in the type.
 */
export const cartScreens = {
  ResponsiveCartScreen: () => (
    <AuthRouteGate guardedPath="/cart">
      <ResponsiveCartScreen />
    </AuthRouteGate>
  ),
  Payment: () => <RoutePlaceholderPage routeName="Payment" />,
  ResponsiveAllBundle: () => <ResponsiveAllBundle />,
  // Calls a hook, so it must be rendered as a component, not called as a plain function.
  ResponsiveIndvBundleScreen: function IndvBundleRoute() {
    const { bundleId } = useIndvBundleArgs();
    return <ResponsiveIndvBundleScreen bundleId={bundleId} />;
  },
} satisfies FeatureScreens;
