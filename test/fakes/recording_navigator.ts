import type { Navigator } from '@/core/business_logic/router/app_router';

/** A navigator that writes each call down as "navigate /path", "replace /path" or "back". */
export function recordingNavigator(calls: string[], canGoBack = true): Navigator {
  return {
    navigate: (href) => calls.push(`navigate ${href}`),
    push: (href) => calls.push(`push ${href}`),
    replace: (href) => calls.push(`replace ${href}`),
    back: () => calls.push('back'),
    canGoBack: () => canGoBack,
  };
}
