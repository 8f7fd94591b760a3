/*
 * Lays the shared detail column into the narrow web shell, with a buy bar below it while the page
 * asks for one. Data and taps come from the page object; only the back step, the player sizes and
 * the subscription handler are supplied here.
 */
import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { NarrowWebPage } from '@/core/presentation/shell/narrow_web_page';

import { DetailColumn } from './detail_column';
import { NARROW_PLAYER_SIZES, useDetailPlayers } from './detail_players';
import { DetailBuyBar } from './detail_sections';
import { useWebSubscription } from './detail_subscription';
import type { DetailPage } from './use_detail_page';

const NARROW_BAR = {
  buySubtitle: 'Pay Later Option available',
  subscribeSubtitle: '7,999 a Year. All Languages',
  subscribeTitle: 'Get All Masterclasses',
};

/** The narrow web's detail page: the phone page's sections in the web shell, players in dialogs. */
export function ResponsiveMobileIndividualMasterScreen({ page }: { page: DetailPage }) {
  const router = locator.get(AppRouter);
  const players = useDetailPlayers(page, NARROW_PLAYER_SIZES);
  // Called even while the bar is hidden, because hooks must run in the same order on each render.
  const subscribe = useWebSubscription(page);
  return (
    <NarrowWebPage
      child={<DetailColumn page={page} players={players} onBack={() => router.popRoute()} />}
      bottomBar={
        page.showBuyBar ? (
          <DetailBuyBar page={page} texts={NARROW_BAR} onSubscribe={subscribe} />
        ) : undefined
      }
    />
  );
}
