import { host } from '@/platform/host';
import type { HostPlatform } from '@/platform/types';

const NAMES: Partial<Record<HostPlatform, string>> = {
  android: 'Android',
  ios: 'iOS',
  web: 'Web',
};

/** The device type written into the user's profile. */
export function getCurrentPlatform(platform: HostPlatform = host.platform): string {
  return NAMES[platform] ?? 'error retriving host platform';
}
