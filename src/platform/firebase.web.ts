import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { deploymentSettings } from '@/deployment_settings';

import type { AnalyticsClient, CrashReporter, FirebaseSeam, MessagingClient } from './types';
import { webAnalytics } from './web_analytics';
import { webAuthClient } from './web_auth_client';
import { webDocumentStore } from './web_document_store';

let app: FirebaseApp | undefined;
let auth: Auth | undefined;
let firestore: Firestore | undefined;

function requireApp(): FirebaseApp {
  if (!app) throw new Error('Firebase is not initialised');
  return app;
}

function requireAuth(): Auth {
  if (!auth) {
    auth = initializeAuth(requireApp(), { persistence: browserLocalPersistence });
    const emulator = deploymentSettings.firebase.authEmulatorUrl;
    if (emulator) {
      connectAuthEmulator(auth, emulator, { disableWarnings: true });
      // The emulator verifies no app: phone sign-in then needs no real reCAPTCHA.
      auth.settings.appVerificationDisabledForTesting = true;
    }
  }
  return auth;
}

const authClient = webAuthClient(requireAuth);

function requireFirestore(): Firestore {
  if (!firestore) {
    firestore = getFirestore(requireApp());
    const host = deploymentSettings.firebase.firestoreEmulatorHost;
    if (host) {
      const [hostname = '127.0.0.1', port = '8080'] = host.split(':');
      connectFirestoreEmulator(firestore, hostname, Number(port));
    }
  }
  return firestore;
}

const documentStore = webDocumentStore(requireFirestore);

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
  app: () => app,
});

export const firebase = {
  async initializeApp(options) {
    app = getApps()[0] ?? initializeApp(options);
    // The first user is known only once the stored session has been read.
    await requireAuth().authStateReady();
    return { projectId: app.options.projectId ?? '' };
  },
  isInitialized: () => app !== undefined,
  auth: () => authClient,
  firestore: () => documentStore,
  messaging: () => messaging,
  crashlytics: () => crashReporter,
  analytics: () => analytics,
} satisfies FirebaseSeam;
