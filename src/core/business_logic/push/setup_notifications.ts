import { host } from '@/platform/host';
import { localNotifications } from '@/platform/local_notifications';

import { createSetupNotifications } from './create_setup_notifications';

/** This JavaScript context's set-up: the UI's runs it from `main`, a background one from its handler. */
export const setupNotifications = createSetupNotifications({
  notifications: localNotifications,
  platform: host.platform,
});
