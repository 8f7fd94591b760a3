import { FlavorConfig } from '@/globals';

/** What the phone's player does with a page it is asked to open. */
export type PlayerNavigation = 'load' | 'external' | 'refuse';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/** The origin the player page is served from: the back end's. */
export function playerOrigin(): string | undefined {
  return originOf(FlavorConfig.get('BASE_URL'));
}

/**
 * The player stays on the back end's pages; a web link leaves for the system browser, and
 * anything else (other schemes, unparsable addresses) is not opened at all.
 */
export function playerNavigation(address: string): PlayerNavigation {
  const origin = originOf(address);
  if (origin !== undefined && origin === playerOrigin()) return 'load';
  return /^https?:\/\//i.test(address) && origin !== undefined ? 'external' : 'refuse';
}
