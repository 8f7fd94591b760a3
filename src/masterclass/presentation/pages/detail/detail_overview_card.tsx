import type { DeviceType } from '@kavolin/kit/theme';

import { EpisodeOverviewCard } from '@/masterclass/presentation/episodes/episode_overview_card';

import { MasterclassOverview } from './overview/masterclass_overview';
import type { DetailPage } from './use_detail_page';

/** The tabbed card of the phone and narrow pages: the overview, and the episodes beside it. */
export function DetailOverviewCard({
  page,
  deviceType,
}: {
  page: DetailPage;
  deviceType: DeviceType;
}) {
  return (
    <EpisodeOverviewCard
      masterclassId={page.master.id}
      masterclass={page.master}
      overview={<MasterclassOverview page={page} deviceType={deviceType} />}
    />
  );
}
