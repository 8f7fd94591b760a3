import 'expo-router/entry';

import { registerBackgroundPushHandler } from './src/main';

// Module load, not the root view: the system may start the application only to deliver a push.
registerBackgroundPushHandler();
