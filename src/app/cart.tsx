import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';

const INDICES = { web: WebMenuIndex.cart, bottom: BottomBarIndex.cart };

export default function CartRoute() {
  return (
    <AuthRouteGate guardedPath="/cart">
      <RoutePlaceholderPage routeName="ResponsiveCartScreen" indices={INDICES} />
    </AuthRouteGate>
  );
}
