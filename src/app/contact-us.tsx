import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function ContactUsRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveContactUs" />;
}
