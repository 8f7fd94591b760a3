import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function PrivacyRoute() {
  return <RoutePlaceholderPage routeName="ResponsivePrivacyandPolicys" />;
}
