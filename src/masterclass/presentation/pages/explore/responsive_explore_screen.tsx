import { useEffect, useMemo } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { CarouselCubit, type CarouselState } from '@/core/business_logic/cubits/carousel_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import type { ExploreModel } from '@/core/data/models/explore_model';
import { logger } from '@/core/lib/logger';
import { useRead, useWatchDeferred } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ErrorScreen } from '@/core/presentation/pages/error_screen';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { useSignedInUid } from '@/masterclass/presentation/widgets/use_signed_in_uid';

import { bakedExploreSnapshot } from './baked_explore';
import {
  MobileExploreScreen,
  ResponsiveMobileExploreScreen,
  WebExploreScreen,
} from './explore_pages';
import { sameSections } from './explore_snapshot';

/**
 * The home page: asks for the explore sections when it opens (and again when it finds the
 * catalogue page's sections in the shared state holder), marks the first menu entries, and
 * checks the subscription of whoever is signed in. Nothing waits for the answers.
 */
export function ResponsiveExploreScreen() {
  const carousels = useRead(CarouselCubit);
  // The sections are much to draw: their arrival is drawn in slices, taps answered in between.
  const state = useWatchDeferred<CarouselState, CarouselCubit>(CarouselCubit);
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const indvMasterclass = useRead(IndvMasterclassCubit);
  const catalogue = useRead(MasterclassCubit);
  const uid = useSignedInUid();
  // One frame for the loading view and the sections, so a drawer opened meanwhile stays open.
  const scaffoldKey = useScaffoldKey();

  useEffect(() => {
    indvMasterclass.resetIndvMasterclass();
    unawaited(navigationWeb.changeIndex(WebMenuIndex.explore), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.explore);
  }, [indvMasterclass, navigationWeb, bottomBar]);

  // Another page's sections (or none yet) are never shown here: this page asks for its own.
  const needsOwn = state.kind === 'initial' || state.kind === 'isMasterclassCarouselsLoaded';
  useEffect(() => {
    if (needsOwn) unawaited(carousels.getExplorePageCarousels(), 'the explore sections');
    // Asked once on opening; a later other page's answer asks again.
  }, [carousels, needsOwn]);

  useEffect(() => {
    if (uid) unawaited(catalogue.subscribeMasterclass(), 'the subscription check');
  }, [catalogue, uid]);

  // The web's exported sections stand in until the live ones arrive (phones have none); live
  // ones that say the same keep the drawn page as it is.
  const baked = bakedExploreSnapshot();
  const live = state.kind === 'isExploreCarouselsLoaded' ? state.carousel : undefined;
  const shown = useMemo(
    () => (live && baked && sameSections(live, baked) ? baked : live),
    [live, baked],
  );

  switch (state.kind) {
    case 'isExploreCarouselsLoaded':
      return <ExploreVariants carousel={shown ?? state.carousel} scaffoldKey={scaffoldKey} />;
    case 'error':
      return <ExploreError message={state.failure.message} text={String(state.failure)} />;
    default: {
      return baked ? (
        <ExploreVariants carousel={baked} scaffoldKey={scaffoldKey} baked />
      ) : (
        <LoadingScreen scaffoldKey={scaffoldKey} />
      );
    }
  }
}

/** The page's three variants over one set of sections: the live ones, or the baked ones. */
function ExploreVariants({
  carousel,
  scaffoldKey,
  baked,
}: {
  carousel: ExploreModel;
  scaffoldKey: ScaffoldKey;
  baked?: boolean;
}) {
  return (
    <ResponsiveWidgetBuilder
      nativeChild={<MobileExploreScreen carousel={carousel} scaffoldKey={scaffoldKey} />}
      webChild={
        <ResponsiveWidget
          narrowChild={
            <ResponsiveMobileExploreScreen
              carousel={carousel}
              scaffoldKey={scaffoldKey}
              baked={baked}
            />
          }
          wideChild={
            <WebExploreScreen carousel={carousel} scaffoldKey={scaffoldKey} baked={baked} />
          }
        />
      }
    />
  );
}

function ExploreError({ message, text }: { message: string; text: string }) {
  useEffect(() => logger.log(text), [text]);
  return <ErrorScreen message={message} />;
}
