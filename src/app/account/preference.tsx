import { RoutePlaceholderPage } from '@/core/presentation/pages/route_placeholder_page';
import { usePreferencesArgs } from '@/core/presentation/routing/route_args';

export default function PreferencesRoute() {
  const { callbackUrl } = usePreferencesArgs();
  return (
    <RoutePlaceholderPage
      routeName="ResponsivePreferences"
      details={[`callbackUrl: ${callbackUrl ?? 'none'}`]}
    />
  );
}
