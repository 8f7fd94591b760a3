import { Redirect } from 'expo-router';

/**
 * The account group's own path opens the profile page. A redirect, not the page itself: two
 * route files importing one page would move it into the script every page loads.
 */
export default function AccountIndexRoute() {
  return <Redirect href="/account/profile" />;
}
