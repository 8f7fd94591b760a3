import { useEffect, useState, type ReactNode } from 'react';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster } from '@/core/business_logic/toast/toaster';
import { userFacingFailure } from '@/core/data/http/error_translation';
import { locator } from '@/core/lib/locator';
import { LoadingScreen } from '@/core/presentation/pages/loading_screen';

/**
 * Runs the router's guard before a guarded page opens: the page shows once the guard lets the
 * navigation go on. A guard that fails shows a text a person understands (never the reader's own)
 * and returns the user to where they were.
 */
export function AuthRouteGate({
  guardedPath,
  children,
}: {
  guardedPath: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let live = true;
    const appRouter = locator.get(AppRouter);
    appRouter.guard
      .onNavigation({ guardedPath, next: () => live && setOpen(true) }, appRouter)
      .catch((error: unknown) => {
        if (!live) return;
        toaster.show(userFacingFailure(error).message);
        appRouter.popRoute();
      });
    return () => {
      live = false;
    };
  }, [guardedPath]);

  return open ? children : <LoadingScreen />;
}
