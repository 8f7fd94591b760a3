/*
 * Reports the platform as web and takes the version from the Expo config.
 */
import Constants from 'expo-constants';

import type { HostSeam } from './types';

export const host = {
  platform: 'web',
  async appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies HostSeam;
