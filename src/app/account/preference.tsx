/*
 * Reads callbackUrl from the route's arguments and hands it unchanged to the preferences page.
 */
import { usePreferencesArgs } from '@/core/presentation/routing/route_args';
import { LazyPreferences } from '@/user_managment/presentation/pages/lazy_account_pages';

export default function PreferencesRoute() {
  const { callbackUrl } = usePreferencesArgs();
  return <LazyPreferences callbackUrl={callbackUrl} />;
}
