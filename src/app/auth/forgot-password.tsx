import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function ForgotPasswordRoute() {
  return <RoutePlaceholderPage routeName="ForgotPassword" />;
}
