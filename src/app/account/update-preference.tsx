import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function UpdatePreferenceRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveMobileUpdatePreferenceRoute" />;
}
