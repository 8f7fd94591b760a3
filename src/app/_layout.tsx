import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';

import { bakedPage } from '@/composition/baked_pages';
import { importStartedRoot } from '@/composition/import_started_root';
import { unawaited } from '@/core/lib/unawaited';
import { markAppStarted } from '@/core/presentation/startup/app_started_mark';
import { FirstFrameRoot } from '@/core/presentation/startup/first_frame_root';
import { paintsBeforeStart } from '@/core/presentation/startup/paints_before_start';
import { provideRouteScreens } from '@/core/presentation/startup/route_screen';
import { startedAppLoader, useStartedApp } from '@/core/presentation/startup/started_app';
import { pageSnapshot } from '@/platform/page_snapshot';

unawaited(SplashScreen.preventAutoHideAsync(), 'keep splash');

// A tap on a page drawn from its snapshot, made before the page is live, acts once it is.
const heldTaps = pageSnapshot.holdTaps();

// Start-up, the root view and the routes' screens; on the web a script of their own, fetched
// after the first frame.
const startedApp = startedAppLoader(async () => {
  const { startApp, MyApp, routeScreens } = await importStartedRoot();
  provideRouteScreens(routeScreens);
  await startApp();
  return MyApp;
});

/**
 * Runs start-up once. Phones keep the splash screen until it has finished; the web draws the
 * page's frame at once (the same frame its exported HTML holds) and the pages once it has.
 */
export default function RootLayout() {
  const app = useStartedApp(startedApp);
  useEffect(() => {
    if (!app) return;
    markAppStarted();
    heldTaps.release();
    unawaited(SplashScreen.hideAsync(), 'hide splash');
  }, [app]);
  if (app?.kind === 'started')
    return (
      <Titled>
        <app.MyApp />
      </Titled>
    );
  if (app?.kind === 'unavailable')
    return (
      <Titled>
        <FirstFrameRoot unavailable bakedPage={bakedPage} />
      </Titled>
    );
  return paintsBeforeStart ? (
    <Titled>
      <FirstFrameRoot bakedPage={bakedPage} />
    </Titled>
  ) : null;
}

/** The document's title on every page (the head manager would otherwise write an empty one). */
function Titled({ children }: { children: ReactNode }) {
  return (
    <>
      <Head>
        <title>Kavolin</title>
      </Head>
      {children}
    </>
  );
}
