import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

const INDICES = { web: 0, bottom: 0 };

export default function ExploreRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveExploreScreen" indices={INDICES} />;
}
