/*
 * Renders the shared placeholder page under the route name "Payment".
 */
import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function PaymentRoute() {
  return <RoutePlaceholderPage routeName="Payment" />;
}
