import { DeviceType } from '@kavolin/kit/theme';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';

import { NarrowDetailLayout } from './detail_layouts';
import { DetailOverviewCard } from './detail_overview_card';
import { episodeFacts } from './detail_page_model';
import { useDetailPlayers } from './detail_players';
import { DetailBuyBar, topContentOf } from './detail_sections';
import { useWebSubscription } from './detail_subscription';
import { DescriptionText, DetailTopBlock, EpisodeFactsRow } from './detail_top_block';
import type { DetailPage } from './use_detail_page';

const NARROW_BAR = {
  buySubtitle: 'Pay Later Option available',
  subscribeSubtitle: '7,999 a Year. All Languages',
  subscribeTitle: 'Get All Masterclasses',
};

const NARROW_PLAYERS = {
  trailer: { width: 800, height: 450 },
  episode: { width: 600, height: 350 },
};

/** The narrow web's detail page: the phone page's sections in the web shell, players in dialogs. */
export function ResponsiveMobileIndividualMasterScreen({ page }: { page: DetailPage }) {
  const router = locator.get(AppRouter);
  const players = useDetailPlayers(page, NARROW_PLAYERS);
  const subscribe = useWebSubscription(page);
  return (
    <NarrowDetailLayout
      child={
        <>
          <DetailTopBlock
            content={topContentOf(page)}
            taps={{
              onBack: () => router.popRoute(),
              onShare: page.share,
              onWatchTrailer: players.watchTrailer,
              onPlayEpisode: players.playEpisode,
            }}
          />
          <EpisodeFactsRow facts={episodeFacts(page.master)} />
          <DescriptionText text={page.description?.description} />
          <DetailOverviewCard page={page} deviceType={DeviceType.mobile} />
        </>
      }
      bottomBar={
        page.showBuyBar ? (
          <DetailBuyBar page={page} texts={NARROW_BAR} onSubscribe={subscribe} />
        ) : undefined
      }
    />
  );
}
