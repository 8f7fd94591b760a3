import { deploymentSettings } from '@/deployment_settings';

import type {
  AnalyticsClient,
  AuthClient,
  CrashReporter,
  DocumentStoreClient,
  FirebaseSeam,
  MessagingClient,
} from './types';
import { webAnalytics } from './web_analytics';

type FirebaseSdk = typeof import('./web_firebase_sdk').firebaseSdk;

let sdk: FirebaseSdk | undefined;

function requireSdk(): FirebaseSdk {
  if (!sdk) throw new Error('Firebase is not initialised');
  return sdk;
}

/**
 * Stands for the SDK's client until start-up has loaded it: every use before then fails as a
 * use of an uninitialised Firebase does, so callers see one behaviour either way.
 */
function deferred<T extends object>(client: (loaded: FirebaseSdk) => T): T {
  return new Proxy({} as T, {
    get: (_target, property) => {
      const loaded = client(requireSdk());
      const value = Reflect.get(loaded, property, loaded) as unknown;
      return typeof value === 'function' ? value.bind(loaded) : value;
    },
  });
}

const authClient = deferred<AuthClient>((loaded) => loaded.authClient);
const documentStore = deferred<DocumentStoreClient>((loaded) => loaded.documentStore);

// The web build has no push or crash reporting back end: these are no-ops.
const messaging: MessagingClient = {
  pushAvailable: false,
  requestPermission: async () => 'denied',
  getToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  setBackgroundMessageHandler: () => {},
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => {},
};

const crashReporter: CrashReporter = {
  setUserIdentifier: async () => {},
  routeFrameworkErrors: () => {},
};

const analytics: AnalyticsClient = webAnalytics({
  measurementId: deploymentSettings.firebase.web.measurementId,
  app: () => sdk?.currentApp(),
});

/**
 * The web's Firebase: the JS SDK (auth and the lite document store) is fetched when start-up
 * initialises Firebase, as a script of its own, so the first frame never waits for it.
 */
export const firebase = {
  async initializeApp(options) {
    const loaded = (await import('./web_firebase_sdk')).firebaseSdk;
    sdk = loaded;
    return loaded.initializeApp(options);
  },
  isInitialized: () => sdk?.isInitialized() ?? false,
  auth: () => authClient,
  firestore: () => documentStore,
  messaging: () => messaging,
  crashlytics: () => crashReporter,
  analytics: () => analytics,
} satisfies FirebaseSeam;
