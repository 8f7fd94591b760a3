import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { unawaited } from '@/core/lib/unawaited';
import { MyApp } from '@/core/presentation/my_app';
import { appStart, useAppStarted } from '@/core/presentation/startup/app_start';
import { paintsBeforeStart } from '@/core/presentation/startup/paints_before_start';
import { startApp } from '@/main';

unawaited(SplashScreen.preventAutoHideAsync(), 'keep splash');

/**
 * Runs start-up once. Phones keep the splash screen until it has finished; the web draws the
 * page's frame at once (the same frame its exported HTML holds) and the pages once it has.
 */
export default function RootLayout() {
  const started = useAppStarted();

  useEffect(() => {
    unawaited(
      startApp().finally(() => {
        appStart.markStarted();
        unawaited(SplashScreen.hideAsync(), 'hide splash');
      }),
      'start-up',
    );
  }, []);

  if (started) return <MyApp />;
  return paintsBeforeStart ? <MyApp starting /> : null;
}
