import { linkPathOf } from '@/core/business_logic/push/open_targets';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { isSafeAppPath } from '@/core/business_logic/router/safe_path';
import { locator } from '@/core/lib/locator';

import { linkRules } from './link_rules';

/**
 * The path a link handed over by the system opens: only this back end's and the app's own
 * addresses of known routes. Any other link leaves the user where they are (the explore page at
 * launch).
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  const target = path.startsWith('/')
    ? isSafeAppPath(path)
      ? path
      : undefined
    : linkPathOf(path, linkRules);
  if (target) return target;
  if (initial || !locator.isRegistered(AppRouter)) return '/';
  return locator.get(AppRouter).currentPath;
}
