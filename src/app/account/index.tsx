import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function AccountIndexRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveProfileRoute" />;
}
