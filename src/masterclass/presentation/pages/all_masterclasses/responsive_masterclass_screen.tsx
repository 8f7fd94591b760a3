import { useEffect } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { CarouselCubit, type CarouselState } from '@/core/business_logic/cubits/carousel_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import type { ResponsiveMasterclassScreenArgs } from '@/core/business_logic/router/route_objects';
import { useRead, useWatch, useWatchDeferred } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import {
  MasterclassCubit,
  type MasterclassState,
} from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import {
  MobileAllMasterClass,
  ResponsiveMobileAllMasterClass,
  WebAllMasterClass,
  type AllMasterClassProps,
} from './all_masterclass_pages';
import { useListFilters } from './list_filters';

/**
 * The catalogue page: while the session is still being restored it waits; then, on opening and
 * on every sign-in state, it asks for the list, the catalogue page's carousels, the FAQ (once)
 * and the subscription of whoever is signed in, and marks the second menu entries. Nothing
 * waits for the answers; the filters come from the address.
 */
export function ResponsiveMasterclassScreen({ args }: { args: ResponsiveMasterclassScreenArgs }) {
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  const repository = useRead(AuthRepository);
  const catalogue = useRead(MasterclassCubit);
  const carousels = useRead(CarouselCubit);
  const indvMasterclass = useRead(IndvMasterclassCubit);
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const filters = useListFilters(args);
  const restoring = !auth.userModel && auth.isLoading;
  // One frame for the loading views and the list, so a drawer opened meanwhile stays open.
  const scaffoldKey = useScaffoldKey();

  useEffect(() => {
    if (restoring) return;
    unawaited(catalogue.getAllMasterclass(), 'the catalogue');
    unawaited(navigationWeb.changeIndex(WebMenuIndex.allMasterclasses), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.allMasterclasses);
    if (!indvMasterclass.getFaq) unawaited(indvMasterclass.getFAQMasterclass(), 'the FAQ');
    unawaited(carousels.getMasterclassPageCarousels(), 'the catalogue carousels');
    if (repository.getCurrentUser())
      unawaited(catalogue.subscribeMasterclass(), 'the subscription check');
    // Once per sign-in state: a redraw from above asks for nothing.
  }, [
    auth,
    restoring,
    catalogue,
    carousels,
    indvMasterclass,
    navigationWeb,
    bottomBar,
    repository,
  ]);

  if (restoring) return <LoadingScreen scaffoldKey={scaffoldKey} />;
  return <CatalogueList filters={filters} scaffoldKey={scaffoldKey} />;
}

function CatalogueList({
  filters,
  scaffoldKey,
}: Pick<AllMasterClassProps, 'filters' | 'scaffoldKey'>) {
  // The list is much to draw: a new answer is drawn in slices, taps answered in between.
  const state = useWatchDeferred<MasterclassState, MasterclassCubit>(MasterclassCubit);
  const carouselState = useWatchDeferred<CarouselState, CarouselCubit>(CarouselCubit);
  const catalogue = useRead(MasterclassCubit);
  if (state.kind === 'error') return null;
  if (state.kind !== 'mastersLoaded') return <LoadingScreen scaffoldKey={scaffoldKey} />;
  const props: AllMasterClassProps = {
    masters: state.masters,
    // Only this page's own carousels: the explore page's are never shown here.
    carousel:
      carouselState.kind === 'isMasterclassCarouselsLoaded' ? carouselState.carousel : undefined,
    filters,
    // The flag follows each answer of the subscription check, which also emits the list anew.
    isSubscribed: catalogue.isUserSubscribed,
    scaffoldKey,
  };
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobileAllMasterClass {...props} />}
      webChild={
        <ResponsiveWidget
          narrowChild={<ResponsiveMobileAllMasterClass {...props} />}
          wideChild={<WebAllMasterClass {...props} />}
        />
      }
    />
  );
}
