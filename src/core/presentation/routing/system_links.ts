import { knownPlainPath, linkPathOf } from '@/core/business_logic/push/open_targets';

import { linkRules } from './link_rules';

/**
 * What Expo Router opens for a link the system hands over. At launch: the link's in-app path when
 * it is this back end's or the app's own address of a known route, else the explore page. While
 * the app runs: nothing (null), because the root view's link handler opens running links with the
 * same rules, and opening them here as well would open every page twice.
 */
export function redirectSystemPath({
  path,
  initial,
}: {
  path: string;
  initial: boolean;
}): string | null {
  if (!initial) return null;
  return launchPathOf(path) ?? '/';
}

function launchPathOf(path: string): string | undefined {
  return path.startsWith('/') ? knownPlainPath(path, linkRules) : linkPathOf(path, linkRules);
}
