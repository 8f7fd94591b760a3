import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function AboutUsRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveAboutUs" />;
}
