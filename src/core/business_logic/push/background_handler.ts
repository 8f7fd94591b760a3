import { firebase } from '@/platform/firebase';
import { host } from '@/platform/host';
import { localNotifications } from '@/platform/local_notifications';

import { createBackgroundHandler } from './create_background_handler';
import { setupNotifications } from './setup_notifications';

/** The handler `index.ts` registers for messages that arrive in the background. */
export const firebaseMessagingBackgroundHandler = createBackgroundHandler({
  firebase,
  platform: host.platform,
  notifications: localNotifications,
  setupNotifications,
});
