import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function ProfileRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveProfileRoute" />;
}
