import { DeviceType } from '@kavolin/kit/theme';
import { StyleSheet, View } from 'react-native';

import { DetailOverviewCard } from './detail_overview_card';
import type { DetailPlayers } from './detail_players';
import { DescriptionText, DetailTopBlock, EpisodeFactsRow } from './detail_sections';
import type { DetailPage } from './use_detail_page';

/** The phone and narrow web page's one column: top block, facts, description, overview card. */
export function DetailColumn({
  page,
  players,
  onBack,
}: {
  page: DetailPage;
  players: DetailPlayers;
  onBack: () => void;
}) {
  return (
    <View style={styles.page}>
      <DetailTopBlock
        page={page}
        taps={{
          onBack,
          onShare: page.share,
          onWatchTrailer: players.watchTrailer,
          onPlayEpisode: players.playEpisode,
        }}
      />
      <EpisodeFactsRow page={page} />
      <DescriptionText page={page} />
      <DetailOverviewCard page={page} deviceType={DeviceType.mobile} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
});
