import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore/lite';

import { deploymentSettings } from '../deployment_settings';
import { authClientOf } from './auth_adapter';
import type {
  AnalyticsClient,
  CrashReporter,
  DocumentStoreClient,
  FirebaseSeam,
  MessagingClient,
} from './types';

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
    if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  }
  return auth;
}

const authClient = authClientOf({
  currentUser: () => requireAuth().currentUser,
  onAuthStateChanged: (listener) => onAuthStateChanged(requireAuth(), listener),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(requireAuth(), email, password),
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(requireAuth(), email, password),
  signOut: () => signOut(requireAuth()),
});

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

const documentStore: DocumentStoreClient = {
  async getDocument(path) {
    const snapshot = await getDoc(doc(requireFirestore(), path));
    return snapshot.exists() ? snapshot.data() : undefined;
  },
  setDocument: (path, data) => setDoc(doc(requireFirestore(), path), data),
  updateDocument: (path, fields) => updateDoc(doc(requireFirestore(), path), fields),
};

// The web build has no push, crash reporting or analytics back end: these are no-ops.
const messaging: MessagingClient = {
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

const analytics: AnalyticsClient = {
  logScreenView: async () => {},
};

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
