import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function CancellationPolicyRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveCancellationPolicy" />;
}
