/*
 * Offers the channel area's one screen as a render function, checked against FeatureScreens.
 */
import { ShortsScreen } from '@/channels/presentation/pages/shorts_screen';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';

export const channelScreens = {
  ShortsScreen: () => <ShortsScreen />,
} satisfies FeatureScreens;
