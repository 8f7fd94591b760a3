import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import { useIndvMasterclassArgs } from '@/core/presentation/routing/route_args';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';
import { ResponsiveMyMasterclassScreen } from '@/masterclass/presentation/my_masterclass/my_masterclass_screens';
import { ResponsiveIndvMasterclassScreen } from '@/masterclass/presentation/pages/detail/responsive_indv_masterclass_screen';

const EXPLORE = { web: WebMenuIndex.explore, bottom: BottomBarIndex.explore };
const MASTERCLASSES = {
  web: WebMenuIndex.allMasterclasses,
  bottom: BottomBarIndex.allMasterclasses,
};

export const masterclassScreens = {
  ResponsiveExploreScreen: () => (
    <RoutePlaceholderPage routeName="ResponsiveExploreScreen" indices={EXPLORE} />
  ),
  ResponsiveMasterclassScreen: () => (
    <RoutePlaceholderPage routeName="ResponsiveMasterclassScreen" indices={MASTERCLASSES} />
  ),
  ResponsiveIndvMasterclassScreen: function IndvMasterclassRoute() {
    const { masterId } = useIndvMasterclassArgs();
    return <ResponsiveIndvMasterclassScreen masterId={masterId} />;
  },
  ResponsiveMyMasterclassScreen: () => (
    <AuthRouteGate guardedPath="/my-masterclass">
      <ResponsiveMyMasterclassScreen />
    </AuthRouteGate>
  ),
  ResponsiveAllBundle: () => <RoutePlaceholderPage routeName="ResponsiveAllBundle" />,
  ResponsiveIndvBundleScreen: () => <RoutePlaceholderPage routeName="ResponsiveIndvBundleScreen" />,
} satisfies FeatureScreens;
