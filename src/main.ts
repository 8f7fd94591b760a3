import { Init } from './composition/init/init';
import { firebaseMessagingBackgroundHandler } from './core/business_logic/push/background_handler';
import { setupNotifications } from './core/business_logic/push/setup_notifications';
import { errorText, logger } from './core/lib/logger';
import { PersistedStateStore, persistedStateStorage } from './core/lib/persisted_state_store';
import { fileDownloader } from './platform/file_downloader';
import { firebase } from './platform/firebase';
import { host } from './platform/host';
import { persistedStateBackend } from './platform/persisted_state_backend';
import { purchases, storePurchases } from './platform/purchases';
import { startUpPacing } from './platform/start_up_pacing';

/**
 * Registers the background push handler. It runs at module load, before the root view exists,
 * because the system may start the application only to deliver a message.
 */
export function registerBackgroundPushHandler(): void {
  try {
    firebase.messaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    logger.log(errorText(error));
  }
}

type LocalTestHooksModule = typeof import('./core/business_logic/local_test_hooks');

/** Start-up up to the first render; the root layout renders `MyApp` when it resolves. */
export async function main(): Promise<void> {
  await new Init({
    firebase,
    purchases,
    store: storePurchases,
    host,
    fileDownloader,
    isDevelopment: __DEV__,
    nextStep: startUpPacing.nextStep,
  }).initialize();
  // The first page needs no notification channel: on the web this waits for idle time.
  await startUpPacing.whenIdle(async () => {
    try {
      await setupNotifications();
    } catch (error) {
      // Without the channel, local notifications are missing; the application still starts.
      logger.log(errorText(error));
    }
  });
  await startUpPacing.nextStep();
  persistedStateStorage.install(await PersistedStateStore.open(persistedStateBackend));
  // Spelled out so the bundler folds the test like a constant and leaves the hook out of every
  // build whose configuration does not ask for it.
  if (process.env.EXPO_PUBLIC_LOCAL_TEST_HOOKS === 'true' && firebase.isInitialized()) {
    /* eslint-disable @typescript-eslint/no-require-imports -- an import would always bundle it */
    const hooks = require('./core/business_logic/local_test_hooks') as LocalTestHooksModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    hooks.installLocalTestHooks(firebase.auth());
  }
}

let started: Promise<void> | undefined;

/** Starts the application once per process, however often the root layout mounts. */
export function startApp(): Promise<void> {
  started ??= main().catch((error: unknown) => logger.log(`start-up: ${errorText(error)}`));
  return started;
}
