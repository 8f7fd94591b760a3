import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { firebase } from '../../../platform/firebase';
import { AppRouter } from '../../business_logic/router/app_router';
import { matchRoute } from '../../business_logic/router/route_table';
import { locator } from '../../lib/locator';
import { unawaited } from '../../lib/unawaited';

/**
 * Attaches Expo Router's navigator to `AppRouter`, keeps its current path, and reports each
 * page that opens to Analytics under its route name.
 */
export function RouteTracker() {
  const pathname = usePathname();

  useEffect(() => {
    locator.get(AppRouter).attach(router);
  }, []);

  useEffect(() => {
    locator.get(AppRouter).reportPath(pathname);
    const screen = matchRoute(pathname)?.name ?? 'NotFound';
    unawaited(firebase.analytics().logScreenView(screen), 'screen view');
  }, [pathname]);

  return null;
}
