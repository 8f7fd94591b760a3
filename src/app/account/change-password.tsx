import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function ChangePasswordRoute() {
  return <RoutePlaceholderPage routeName="ChangePassword" />;
}
