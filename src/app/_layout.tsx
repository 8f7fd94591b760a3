import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';

import type * as BakedPagesModule from '@/composition/baked_pages';
import { importStartedRoot } from '@/composition/import_started_root';
import { unawaited } from '@/core/lib/unawaited';
import { markAppStarted } from '@/core/presentation/startup/app_started_mark';
import type * as FirstFrameRootModule from '@/core/presentation/startup/first_frame_root';
import { KeptAsExported } from '@/core/presentation/startup/kept_as_exported';
import { paintsBeforeStart } from '@/core/presentation/startup/paints_before_start';
import { provideRouteScreens } from '@/core/presentation/startup/route_screen';
import { startedAppLoader, useStartedApp } from '@/core/presentation/startup/started_app';
import { heldTaps } from '@/platform/held_taps';
import { startUpPacing } from '@/platform/start_up_pacing';

unawaited(SplashScreen.preventAutoHideAsync(), 'keep splash');
// A tap on the first frame acts once the app has drawn the page (the web; phones keep the splash).
heldTaps.hold();

// Start-up, the root view and the routes' screens; on the web a script of their own, fetched
// after the first frame.
// Each part is evaluated in a step of its own, so that no part holds a tap back for long.
const startedApp = startedAppLoader(async () => {
  const root = await importStartedRoot();
  const startApp = root.loadStartApp();
  await startUpPacing.nextStep();
  provideRouteScreens(await root.loadRouteScreens(startUpPacing.nextStep));
  await startApp();
  const MyApp = root.loadMyApp();
  await startUpPacing.nextStep();
  return MyApp;
});

/**
 * Runs start-up once. Phones keep the splash screen until it has finished; the web shows the
 * page's frame at once (its exported HTML, kept as it is) and the pages once it has: the app's
 * page is drawn beside the frame, which goes in the same commit and leaves the document in
 * short turns after it. The app counts as started once the frame has gone.
 */
export default function RootLayout() {
  const app = useStartedApp(startedApp);
  const [frameGone, setFrameGone] = useState(!paintsBeforeStart);
  const started = app !== undefined && (frameGone || app.kind === 'unavailable');
  useEffect(() => {
    if (!started) return;
    markAppStarted();
    unawaited(SplashScreen.hideAsync(), 'hide splash');
    // After the frame that shows the page, so the tap finds its control laid out.
    requestAnimationFrame(() => setTimeout(() => heldTaps.release(), 0));
  }, [started]);
  if (app?.kind === 'unavailable')
    return (
      <Titled>
        <FirstFrame unavailable />
      </Titled>
    );
  const page = app?.kind === 'started' ? <app.MyApp /> : null;
  if (!paintsBeforeStart) return page && <Titled>{page}</Titled>;
  return (
    <Titled>
      {!frameGone && (
        <KeptAsExported leaving={page !== null} onGone={() => setFrameGone(true)}>
          <FirstFrame />
        </KeptAsExported>
      )}
      {page}
    </Titled>
  );
}

/**
 * The first frame, its modules evaluated only where it is drawn: in the export, and when
 * start-up could not be loaded. The browser keeps the exported frame as it is (`KeptAsExported`)
 * and never draws it, so the first HTML's scripts evaluate none of the frame's views.
 */
function FirstFrame({ unavailable }: { unavailable?: boolean }) {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated when drawn */
  const { FirstFrameRoot } =
    require('@/core/presentation/startup/first_frame_root') as typeof FirstFrameRootModule;
  // Only the export draws a baked page: the browser keeps it as exported, and when start-up
  // cannot be loaded it shows the frame's error. So its views stay out of the first scripts.
  const bakedPage = process.env.EXPO_SERVER
    ? (require('@/composition/baked_pages') as typeof BakedPagesModule).bakedPage
    : undefined;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return <FirstFrameRoot unavailable={unavailable} bakedPage={bakedPage} />;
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
