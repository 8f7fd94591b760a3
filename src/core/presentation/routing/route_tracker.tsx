import { router, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { matchRoute } from '@/core/business_logic/router/route_table';
import { locator } from '@/core/lib/locator';
import { unawaited } from '@/core/lib/unawaited';
import { firebase } from '@/platform/firebase';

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
