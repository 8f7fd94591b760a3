import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { unawaited } from '@/core/lib/unawaited';
import { MyApp } from '@/core/presentation/my_app';
import { startApp } from '@/main';

unawaited(SplashScreen.preventAutoHideAsync(), 'keep splash');

export default function RootLayout() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    unawaited(
      startApp().finally(() => {
        if (mounted) setReady(true);
        unawaited(SplashScreen.hideAsync(), 'hide splash');
      }),
      'start-up',
    );
    return () => {
      mounted = false;
    };
  }, []);

  return ready ? <MyApp /> : null;
}
