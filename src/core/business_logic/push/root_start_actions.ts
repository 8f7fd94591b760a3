import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';
import type {
  LocalNotificationsClient,
  IncomingLinksSeam,
  MessagingClient,
} from '@/platform/types';

import { linkPathOf, masterclassPathOf, type LinkRules } from './open_targets';

/** Opens an in-app path; the application's router satisfies it. */
export interface PathNavigator {
  navigateNamed(path: string): void;
}

export type RootMessaging = Pick<
  MessagingClient,
  'getInitialNotification' | 'onNotificationOpenedApp'
>;

export interface RootStartDependencies extends LinkRules {
  /** Absent when Firebase did not start: the two notification actions are then skipped. */
  messaging: RootMessaging | undefined;
  notifications: Pick<LocalNotificationsClient, 'requestPermission'>;
  links: IncomingLinksSeam;
  navigator: PathNavigator;
}

type Unsubscribe = () => void;

/** Opens the masterclass of every notification tapped while the application was in the background. */
export function handleBackgroundStateNotification(
  deps: RootStartDependencies & { messaging: RootMessaging },
): Unsubscribe {
  return deps.messaging.onNotificationOpenedApp((message) => {
    const path = masterclassPathOf(message);
    if (path) deps.navigator.navigateNamed(path);
  });
}

/** Opens the masterclass of the notification that launched the application, if any. */
export async function handleTerminatedStateNotification(
  deps: RootStartDependencies & { messaging: RootMessaging },
): Promise<void> {
  const message = await deps.messaging.getInitialNotification();
  const path = message ? masterclassPathOf(message) : undefined;
  if (path) deps.navigator.navigateNamed(path);
}

/** Opens the path of every link that arrives while the application runs, when it is ours. */
export function handleDynamicLinks(deps: RootStartDependencies): Unsubscribe {
  return deps.links.subscribe(
    (url) => {
      const path = linkPathOf(url, deps);
      if (path) deps.navigator.navigateNamed(path);
      else logger.log('link ignored: not an address of this application', { name: 'links' });
    },
    (error) => {
      logger.log('onLink error');
      logger.log(error instanceof Error ? error.message : String(error));
    },
  );
}

/** Asks to show notifications; the answer changes nothing here. */
export async function requestPermission(deps: RootStartDependencies): Promise<void> {
  await deps.notifications.requestPermission();
}

/**
 * Starts the root view's four actions in order, none waiting for another; a failure of one is
 * logged and stops nothing else. Without messaging (Firebase did not start) the two notification
 * actions are skipped; links and the permission request need no Firebase. Returns a function that
 * ends the subscriptions, for a view that is taken down (a development remount, a test).
 */
export function startRootActions(deps: RootStartDependencies): Unsubscribe {
  const stops: Unsubscribe[] = [];
  const subscribe = (label: string, action: () => Unsubscribe) => {
    try {
      stops.push(action());
    } catch (error) {
      logger.log(`${label} failed: ${errorText(error)}`);
    }
  };
  const { messaging } = deps;
  if (messaging) {
    const withMessaging = { ...deps, messaging };
    subscribe('handleBackgroundStateNotification', () =>
      handleBackgroundStateNotification(withMessaging),
    );
    unawaited(
      () => handleTerminatedStateNotification(withMessaging),
      'handleTerminatedStateNotification',
    );
  }
  subscribe('handleDynamicLinks', () => handleDynamicLinks(deps));
  unawaited(() => requestPermission(deps), 'requestPermission');
  return () => stops.forEach((stop) => stop());
}
