import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function WebFaqRoute() {
  return <RoutePlaceholderPage routeName="WebFaqRoute" />;
}
