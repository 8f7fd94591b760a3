/*
 * Lays out the single-column detail page from one `page` object and keeps no state: sharing comes
 * from `page`, playback from `players`, and going back from the caller.
 */
import { DeviceType } from '@kavolin/kit/theme';

import { DetailOverviewCard } from './detail_overview_card';
import { episodeFacts } from './detail_page_model';
import type { DetailPlayers } from './detail_players';
import { topContentOf } from './detail_sections';
import {
  DescriptionText,
  DetailColumnFrame,
  DetailTopBlock,
  EpisodeFactsRow,
} from './detail_top_block';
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
  // Facts and description may both be undefined, as for a masterclass without episode details;
  // they are passed on as they are, so the two components have to accept that.
  return (
    <DetailColumnFrame>
      <DetailTopBlock
        content={topContentOf(page)}
        taps={{
          onBack,
          onShare: page.share,
          onWatchTrailer: players.watchTrailer,
          onPlayEpisode: players.playEpisode,
        }}
      />
      <EpisodeFactsRow facts={episodeFacts(page.master)} />
      <DescriptionText text={page.description?.description} />
      <DetailOverviewCard page={page} deviceType={DeviceType.mobile} />
    </DetailColumnFrame>
  );
}
