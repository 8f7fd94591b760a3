/*
 * Renders the shared placeholder page for the masterclass list, handing it the all-masterclasses
 * entries of web menu and bottom bar.
 */
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

const INDICES = { web: WebMenuIndex.allMasterclasses, bottom: BottomBarIndex.allMasterclasses };

export default function MasterclassesRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveMasterclassScreen" indices={INDICES} />;
}
