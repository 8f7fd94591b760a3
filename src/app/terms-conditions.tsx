import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function TermsRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveTermsandConditions" />;
}
