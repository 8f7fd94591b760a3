/*
 * Draws the shared placeholder page under the route name ResponsiveAllBundle.
 */
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function AllBundlesRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveAllBundle" />;
}
