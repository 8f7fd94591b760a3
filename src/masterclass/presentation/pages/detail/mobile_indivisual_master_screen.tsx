import { DeviceType } from '@kavolin/kit/theme';
import { StyleSheet, View } from 'react-native';

import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { MobileBaseWidget } from '@/core/presentation/shell/mobile_base_widget';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';

import { DetailOverviewCard } from './detail_overview_card';
import { episodeFacts } from './detail_page_model';
import { useDetailPlayers } from './detail_players';
import { DetailBuyBar, topContentOf } from './detail_sections';
import { DescriptionText, DetailTopBlock, EpisodeFactsRow } from './detail_top_block';
import type { DetailPage } from './use_detail_page';

const NATIVE_BAR = {
  buySubtitle: '',
  subscribeSubtitle: '7,999/year',
  subscribeTitle: 'All Masterclasses & Langauges',
};

// Phones play full page; the sizes are the web's.
const PHONE_PLAYERS = {
  trailer: { width: 800, height: 450 },
  episode: { width: 600, height: 350 },
};

/** The phone's detail page: the top block, the facts, the description and the overview card. */
export function MobileIndivisualMasterScreen({ page }: { page: DetailPage }) {
  const scaffoldKey = useScaffoldKey();
  const players = useDetailPlayers(page, PHONE_PLAYERS);
  const router = locator.get(AppRouter);
  const purchase = useRead(PurchaseCubit);
  const catalogue = useRead(MasterclassCubit);

  // The store sells the subscription on phones; the flag is asked for as the purchase starts.
  const subscribe = () =>
    page.whenSignedIn(() => {
      unawaited(purchase.initSubscription(), 'buying the subscription');
      if (purchase.state.isLoading) {
        unawaited(catalogue.subscribeMasterclass(), 'asking for the subscription');
      }
    });

  const language = page.choice.languages[page.index];
  return (
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={
        <View style={styles.page}>
          <DetailTopBlock
            content={topContentOf(page)}
            taps={{
              onBack: () => router.replaceNamed('/masterclasses'),
              onShare: page.share,
              onWatchTrailer: players.watchTrailer,
              onPlayEpisode: players.playEpisode,
            }}
          />
          <EpisodeFactsRow facts={episodeFacts(page.master)} />
          <DescriptionText text={page.description?.description} />
          <DetailOverviewCard page={page} deviceType={DeviceType.mobile} />
        </View>
      }
      bottomBar={
        page.showBuyBar ? (
          <DetailBuyBar
            page={page}
            texts={{ ...NATIVE_BAR, buySubtitle: `Buy Now ${language ?? ''}` }}
            onSubscribe={subscribe}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
});
