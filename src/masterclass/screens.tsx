/*
 * Maps the masterclass feature's route screen names to components. The entries turn route
 * arguments into props, so the screens behind them do not read the route for these values
 * themselves.
 */
import { AuthRouteGate } from '@/core/presentation/routing/auth_route_gate';
import {
  useIndvMasterclassArgs,
  useMasterclassListArgs,
} from '@/core/presentation/routing/route_args';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';
import { ResponsiveMyMasterclassScreen } from '@/masterclass/presentation/my_masterclass/my_masterclass_screens';
import { ResponsiveMasterclassScreen } from '@/masterclass/presentation/pages/all_masterclasses/responsive_masterclass_screen';
import { ResponsiveIndvMasterclassScreen } from '@/masterclass/presentation/pages/detail/responsive_indv_masterclass_screen';
import { ResponsiveExploreScreen } from '@/masterclass/presentation/pages/explore/responsive_explore_screen';

export const masterclassScreens = {
  ResponsiveExploreScreen: () => <ResponsiveExploreScreen />,
  // A named, capitalised function, since it calls a hook and so has to be a component.
  ResponsiveMasterclassScreen: function MasterclassesRoute() {
    return <ResponsiveMasterclassScreen args={useMasterclassListArgs()} />;
  },
  ResponsiveIndvMasterclassScreen: function IndvMasterclassRoute() {
    const { masterId } = useIndvMasterclassArgs();
    return <ResponsiveIndvMasterclassScreen masterId={masterId} />;
  },
  // The gate wraps the screen from outside and is given the path it guards, which must match this
  // screen's route.
  ResponsiveMyMasterclassScreen: () => (
    <AuthRouteGate guardedPath="/my-masterclass">
      <ResponsiveMyMasterclassScreen />
    </AuthRouteGate>
  ),
} satisfies FeatureScreens;
