/*
 * Draws LazyUpdatePreference inside the account group's guard, without props.
 */
import { LazyUpdatePreference } from '@/user_managment/presentation/pages/lazy_account_pages';

export default function UpdatePreferenceRoute() {
  return <LazyUpdatePreference />;
}
