import { DeviceType } from '@kavolin/kit/theme';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';

import { DetailOverviewCard } from './detail_overview_card';
import { useDetailPlayers } from './detail_players';
import { DescriptionText, DetailBuyBar, DetailTopBlock, EpisodeFactsRow } from './detail_sections';
import { useWebSubscription } from './detail_subscription';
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
  const scaffoldKey = useScaffoldKey();
  const router = locator.get(AppRouter);
  const players = useDetailPlayers(page, NARROW_PLAYERS);
  const subscribe = useWebSubscription(page);
  return (
    <WebBaseWidget
      deviceType={DeviceType.mobile}
      scaffoldKey={scaffoldKey}
      isScrollable
      isPadded
      hasBottomGap
      showFooter
      child={
        <View style={styles.page}>
          <DetailTopBlock
            page={page}
            taps={{
              onBack: () => router.popRoute(),
              onShare: page.share,
              onWatchTrailer: players.watchTrailer,
              onPlayEpisode: players.playEpisode,
            }}
          />
          <EpisodeFactsRow page={page} />
          <DescriptionText page={page} />
          <DetailOverviewCard page={page} deviceType={DeviceType.mobile} />
        </View>
      }
      bottomBar={
        page.showBuyBar ? (
          <DetailBuyBar page={page} texts={NARROW_BAR} onSubscribe={subscribe} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
});
