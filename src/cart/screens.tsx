import { ResponsiveCartScreen } from '@/cart/presentation/pages/responsive_cart_screen';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';

export const cartScreens = {
  ResponsiveCartScreen: () => (
    <AuthRouteGate guardedPath="/cart">
      <ResponsiveCartScreen />
    </AuthRouteGate>
  ),
  Payment: () => <RoutePlaceholderPage routeName="Payment" />,
} satisfies FeatureScreens;
