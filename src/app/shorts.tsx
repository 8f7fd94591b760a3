/*
 * Renders the shared placeholder page under the route name "ShortsScreen".
 */
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function ShortsRoute() {
  return <RoutePlaceholderPage routeName="ShortsScreen" />;
}
