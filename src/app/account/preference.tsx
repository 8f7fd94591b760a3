import { usePreferencesArgs } from '@/core/presentation/routing/route_args';
import { ResponsivePreferences } from '@/user_managment/presentation/pages/preferences/preference_pages';

export default function PreferencesRoute() {
  const { callbackUrl } = usePreferencesArgs();
  return <ResponsivePreferences callbackUrl={callbackUrl} />;
}
