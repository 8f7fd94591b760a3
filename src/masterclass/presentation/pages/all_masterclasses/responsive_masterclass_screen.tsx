import { useEffect, useMemo } from 'react';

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
import { bakedCatalogueSnapshot } from './baked_catalogue';
import { useCatalogueControls } from './catalogue_controls';
import { snapshotMastersFor } from './catalogue_snapshot';
import { useListFilters, type ListFilters } from './list_filters';

/**
 * The catalogue page: while the session is still being restored it waits; then, on opening and
 * on every sign-in state, it asks for the list, the catalogue page's carousels, the FAQ (once)
 * and the subscription of whoever is signed in, and marks the second menu entries. Nothing
 * waits for the answers; the filters come from the address. On the web, the catalogue the page
 * was exported with stands in for the list until the live answer arrives.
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

  return <CatalogueList filters={filters} restoring={restoring} scaffoldKey={scaffoldKey} />;
}

function CatalogueList({
  filters,
  restoring,
  scaffoldKey,
}: Pick<AllMasterClassProps, 'scaffoldKey'> & { filters: ListFilters; restoring: boolean }) {
  // The list is much to draw: a new answer is drawn in slices, taps answered in between.
  const state = useWatchDeferred<MasterclassState, MasterclassCubit>(MasterclassCubit);
  const carouselState = useWatchDeferred<CarouselState, CarouselCubit>(CarouselCubit);
  const catalogue = useRead(MasterclassCubit);
  const snapshot = bakedCatalogueSnapshot();
  const controls = useCatalogueControls(snapshot?.categories);
  const { category, language } = filters;
  const bakedMasters = useMemo(
    () => snapshot && snapshotMastersFor(snapshot, category, language),
    [snapshot, category, language],
  );
  // A live list once the session is known; until then (and should the live list fail) the
  // exported one, which holds no purchase marks.
  const live = !restoring && state.kind === 'mastersLoaded' ? state.masters : undefined;
  const masters = live ?? bakedMasters;
  const carousel =
    carouselState.kind === 'isMasterclassCarouselsLoaded'
      ? carouselState.carousel
      : snapshot?.carousel;
  // The flag follows each answer of the subscription check, which also emits the list anew.
  const isSubscribed = live ? catalogue.isUserSubscribed : false;
  // Taps on the exported list wait for the live one; a failed live list leaves it for good.
  const baked = !live && !(state.kind === 'error' && !restoring);
  // A new state is first drawn with the previous deferred one (the page's content unchanged),
  // then in the background: that first, urgent draw keeps the page's views as they are.
  const page = useMemo(() => {
    if (!masters) return undefined;
    const props: AllMasterClassProps = {
      masters,
      // Only this page's own carousels, never the explore page's; the exported ones until then.
      carousel,
      filters,
      isSubscribed,
      controls,
      baked,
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
  }, [masters, carousel, filters, isSubscribed, controls, baked, scaffoldKey]);
  if (page) return page;
  if (!restoring && state.kind === 'error') return null;
  return <LoadingScreen scaffoldKey={scaffoldKey} />;
}
