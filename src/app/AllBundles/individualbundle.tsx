/*
 * Draws the shared placeholder page under the route name ResponsiveIndvBundleScreen.
 */
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function IndvBundleRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveIndvBundleScreen" />;
}
