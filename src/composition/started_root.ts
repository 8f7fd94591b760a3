/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when asked for */
import type { ScreenTable } from '@/core/presentation/startup/route_screen';
import type * as MainModule from '@/main';

import type * as MyAppModule from './my_app';
import type * as RouteScreensModule from './route_screens';

// Start-up, the root view and every route's screen, fetched by the root layout as one script
// after the first frame (one import, so what only they use stays out of the first HTML's scripts).
// Each part's modules are evaluated when the part is asked for, not when the script arrives: the
// root layout asks for them one at a time and lets the browser have a turn in between.

/** Start-up: evaluates the start-up sequence's modules (services, clients, readers). */
export const loadStartApp = () => (require('@/main') as typeof MainModule).startApp;

/** The root view: evaluates its modules (the root providers, the dialog and toast hosts). */
export const loadMyApp = () => (require('./my_app') as typeof MyAppModule).MyApp;

/** Every route's screen, each feature's table evaluated in a step of its own. */
export async function loadRouteScreens(nextStep: () => Promise<void>): Promise<ScreenTable> {
  const { featureScreenLoaders, routeScreensOf } =
    require('./route_screens') as typeof RouteScreensModule;
  const tables = [];
  for (const load of Object.values(featureScreenLoaders)) {
    tables.push(load());
    await nextStep();
  }
  return routeScreensOf(tables);
}
