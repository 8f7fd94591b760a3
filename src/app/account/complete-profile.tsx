import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function CompleteProfileRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveMobileProfileComplete" />;
}
