import 'expo-router/entry';

import { registerBackgroundPushHandler } from './src/background_push';

// Module load, not the root view: the system may start the application only to deliver a push.
registerBackgroundPushHandler();
