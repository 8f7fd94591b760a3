import type { DeviceType } from '@kavolin/kit/theme';

import { MasterclassOverview } from './overview/masterclass_overview';
import type { DetailPage } from './use_detail_page';

/**
 * The overview of the phone and narrow pages.
 * SLOT: the tabbed episode overview card (its "Episodes" tab) wraps this once it is on main.
 */
export function DetailOverviewCard({
  page,
  deviceType,
}: {
  page: DetailPage;
  deviceType: DeviceType;
}) {
  return <MasterclassOverview page={page} deviceType={deviceType} />;
}
