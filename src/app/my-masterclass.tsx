/*
 * Renders the placeholder page inside `AuthRouteGate`, which is given this route's own path as the
 * guarded one.
 */
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';

export default function MyMasterclassRoute() {
  return (
    <AuthRouteGate guardedPath="/my-masterclass">
      <RoutePlaceholderPage routeName="ResponsiveMyMasterclassScreen" />
    </AuthRouteGate>
  );
}
