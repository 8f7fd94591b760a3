import { useEffect } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { useRead, useWatchDeferred } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ErrorScreen } from '@/core/presentation/pages/error_screen';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';
import { ResponsiveWidget } from '@/core/presentation/responsive/responsive_widget';
import { ResponsiveWidgetBuilder } from '@/core/presentation/responsive/responsive_widget_builder';
import {
  IndvMasterclassCubit,
  masterclassFor,
  type IndvMasterclassState,
} from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import type { MasterclassModel } from '@/masterclass/data/models';
import { EpisodeScreen } from '@/masterclass/presentation/episodes/episode_screen';
import { AnualPurchage } from '@/masterclass/presentation/subscription/anual_purchage';

import { bakedDetailSnapshot } from './baked_detail';
import { DetailHead } from './detail_head';
import { DetailSnapshotPage } from './detail_snapshot_page';
import { MobileIndivisualMasterScreen } from './mobile_indivisual_master_screen';
import { ResponsiveMobileIndividualMasterScreen } from './responsive_mobile_individual_master_screen';
import { useDetailPage } from './use_detail_page';
import { WebIndivualMasterClass } from './web_indivual_master_class';

/**
 * The masterclass page of a path: its masterclass loads (again for every new signed-in user) and
 * the page shows only that masterclass, never the one shown before, not even for a frame.
 */
export function ResponsiveIndvMasterclassScreen({ masterId }: { masterId: string }) {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  const cubit = useRead(IndvMasterclassCubit);
  // The loaded page is much to draw: it is drawn in slices (the snapshot or the loading view
  // stays meanwhile), taps answered in between.
  const state = useWatchDeferred<IndvMasterclassState, IndvMasterclassCubit>(IndvMasterclassCubit);

  useEffect(() => {
    unawaited(navigationWeb.changeIndex(WebMenuIndex.masterclassPage), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.masterclassPage);
  }, [navigationWeb, bottomBar]);

  useEffect(() => {
    cubit.resetIndvMasterclass();
    unawaited(cubit.getMasterclassById(masterId), 'loading the masterclass');
    unawaited(cubit.getFAQMasterclass(), 'loading the FAQ');
  }, [cubit, masterId]);

  const shown = masterclassFor(state, masterId);
  if (shown.kind === 'error') return <ErrorScreen message={shown.failure.message} />;
  if (shown.kind !== 'masterLoaded') {
    // On the web, the page's baked snapshot stays until the live answer replaces it.
    const snapshot = bakedDetailSnapshot(masterId);
    return snapshot ? <DetailSnapshotPage snapshot={snapshot} /> : <LoadingScreen />;
  }
  // A new masterclass (or a reload) is a new page: its choices start afresh.
  return <LoadedDetailPage key={shown.master.id} master={shown.master} />;
}

function LoadedDetailPage({ master }: { master: MasterclassModel }) {
  const page = useDetailPage(master);
  return (
    <>
      <DetailHead page={page} />
      <ResponsiveWidgetBuilder
        nativeChild={<MobileIndivisualMasterScreen page={page} />}
        webChild={
          <ResponsiveWidget
            narrowChild={<ResponsiveMobileIndividualMasterScreen page={page} />}
            wideChild={
              <WebIndivualMasterClass
                page={page}
                episodes={<EpisodeScreen masterclassId={master.id} masterclass={master} />}
                annualCard={<AnualPurchage masterclassId={master.id} />}
              />
            }
          />
        }
      />
    </>
  );
}
