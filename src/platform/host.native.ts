/*
 * Reports which phone or desktop system the app runs on, and its version: the installed binary's
 * first, then the Expo config's, then an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { HostPlatform, HostSeam } from './types';

const KNOWN: readonly HostPlatform[] = ['android', 'ios', 'macos', 'windows'];

export const host = {
  platform: KNOWN.find((name) => name === Platform.OS) ?? 'unknown',
  async appVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
} satisfies HostSeam;
