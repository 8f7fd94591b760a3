import { errorText, logger } from '@/core/lib/logger';
import { deploymentSettings, type DeploymentSettings } from '@/deployment_settings';
import { firebaseOptionsFor } from '@/firebase_options';
import type {
  FirebaseSeam,
  HostPlatform,
  LocalNotificationsClient,
  PushMessage,
} from '@/platform/types';

import { showNotification } from './show_notification';

export interface BackgroundHandlerDependencies {
  firebase: FirebaseSeam;
  platform: HostPlatform;
  notifications: LocalNotificationsClient;
  setupNotifications: () => Promise<void>;
  settings?: DeploymentSettings;
}

/**
 * The handler for push messages that arrive while the application is in the background or not
 * running. It may run in a context where nothing else has started, so it sets up what it needs.
 */
export function createBackgroundHandler(
  deps: BackgroundHandlerDependencies,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    logger.log('on Background message handling...');
    try {
      await deps.firebase.initializeApp(
        firebaseOptionsFor(deps.platform, deps.settings ?? deploymentSettings),
      );
    } catch (error) {
      logger.log(isFirebaseError(error) ? `error ==> ${errorText(error)}` : errorText(error));
    }
    try {
      await deps.setupNotifications();
    } catch (error) {
      // A channel made by an earlier run is still there: the message is shown all the same.
      logger.log(errorText(error));
    }
    // Awaited: the system may end the background task as soon as the handler resolves.
    await showNotification(message, deps.notifications);
  };
}

function isFirebaseError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}
