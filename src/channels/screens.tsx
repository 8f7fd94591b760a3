import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import type { FeatureScreens } from '@/core/presentation/startup/route_screen';

export const channelScreens = {
  ShortsScreen: () => <RoutePlaceholderPage routeName="ShortsScreen" />,
} satisfies FeatureScreens;
