import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { useLoginWithEmailArgs } from '@/core/presentation/routing/route_args';

export default function LoginWithEmailRoute() {
  const { callbackPath } = useLoginWithEmailArgs();
  return (
    <RoutePlaceholderPage
      routeName="ResponsiveLoginWithEmailRoute"
      details={[`callbackPath: ${callbackPath ?? 'none'}`]}
    />
  );
}
