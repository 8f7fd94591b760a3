import type * as BackgroundPush from './src/background_push';
import { entryTurns } from './src/platform/entry_turns';

entryTurns.evaluate(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- evaluated in the entry's last turn */
  require('expo-router/entry');
  // Module load, not the root view: the system may start the application only to deliver a push.
  (require('./src/background_push') as typeof BackgroundPush).registerBackgroundPushHandler();
  /* eslint-enable @typescript-eslint/no-require-imports */
});
