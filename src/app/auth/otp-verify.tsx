import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function OtpRoute() {
  return <RoutePlaceholderPage routeName="OTPScreen" />;
}
