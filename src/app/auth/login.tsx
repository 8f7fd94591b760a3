import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { useLoginWithPhoneArgs } from '@/core/presentation/routing/route_args';

export default function LoginWithPhoneRoute() {
  const { callbackPath } = useLoginWithPhoneArgs();
  return (
    <RoutePlaceholderPage
      routeName="ResponsiveMobileLoginWithPhoneRoute"
      details={[`callbackPath: ${callbackPath ?? 'none'}`]}
    />
  );
}
