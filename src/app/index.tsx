/*
 * Renders the shared placeholder page for the explore screen, handing it the explore entries of
 * web menu and bottom bar.
 */
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

const INDICES = { web: WebMenuIndex.explore, bottom: BottomBarIndex.explore };

export default function ExploreRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveExploreScreen" indices={INDICES} />;
}
