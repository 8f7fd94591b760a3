/*
 * Draws the cart screen inside its own AuthRouteGate, as no group layout guards this path.
 */
import { ResponsiveCartScreen } from '@/cart/presentation/pages/responsive_cart_screen';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';

export default function CartRoute() {
  return (
    <AuthRouteGate guardedPath="/cart">
      <ResponsiveCartScreen />
    </AuthRouteGate>
  );
}
