import { Linking } from 'react-native';

import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';

/** The part of the system's URL launcher the shells use. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

let launcher: UrlLauncher = Linking;

/** Tests hand in their own launcher; `undefined` restores the system's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next ?? Linking;
}

export function mailtoOf(address: string): string {
  return `mailto:${address}`;
}

/**
 * Opens an address the user asked for by name (a mail link). One the device cannot open, or that
 * fails to open, shows "Could not launch " and the address; nothing is thrown out of the tap.
 */
export async function openUrl(url: string, toasts: Toaster = toaster): Promise<void> {
  try {
    if (await launcher.canOpenURL(url)) {
      await launcher.openURL(url);
      return;
    }
  } catch (error) {
    logger.log(`opening ${url} failed: ${errorText(error)}`);
  }
  toasts.show(`Could not launch ${url}`);
}

/** Opens a store or social page without waiting; a page that cannot be opened is only logged. */
export function launchLink(url: string): void {
  unawaited(launcher.openURL(url), `opening ${url}`);
}
