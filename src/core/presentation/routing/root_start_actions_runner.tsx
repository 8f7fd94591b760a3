import { useEffect } from 'react';

import { startRootActions } from '@/core/business_logic/push/root_start_actions';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';
import { firebase } from '@/platform/firebase';
import { incomingLinks } from '@/platform/incoming_links';
import { localNotifications } from '@/platform/local_notifications';

import { linkRules } from './link_rules';

/**
 * Starts the root view's actions once it is set up: masterclasses of tapped notifications (only
 * when Firebase started), links that arrive while the app runs, and the notification permission.
 */
export function RootStartActions() {
  useEffect(() => {
    return startRootActions({
      ...linkRules,
      messaging: firebase.isInitialized() ? firebase.messaging() : undefined,
      notifications: localNotifications,
      links: incomingLinks,
      navigator: locator.get(AppRouter),
    });
  }, []);
  return null;
}
