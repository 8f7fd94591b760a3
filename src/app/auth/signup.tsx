import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';

export default function SignupRoute() {
  return <RoutePlaceholderPage routeName="ResponsiveMobileSignupRoute" />;
}
