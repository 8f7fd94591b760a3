import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';

const INDICES = { web: 5, bottom: 4 };

export default function CartRoute() {
  return (
    <AuthRouteGate guardedPath="/cart">
      <RoutePlaceholderPage routeName="ResponsiveCartScreen" indices={INDICES} />
    </AuthRouteGate>
  );
}
