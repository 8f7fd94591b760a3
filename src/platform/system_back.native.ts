/*
 * Hands one hardware back press to `onBack`, unless released first.
 */
import { BackHandler } from 'react-native';

import type { SystemBackSeam } from './types';

export const systemBack = {
  intercept(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      subscription.remove();
      onBack();
      // True marks the press as handled, so the default back action does not run.
      return true;
    });
    return () => subscription.remove();
  },
} satisfies SystemBackSeam;
