import { initializeAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';

import { deploymentSettings } from '@/deployment_settings';

import type { AnalyticsModule } from './web_analytics';
import { webAuthClient } from './web_auth_client';
import { webDocumentStore } from './web_document_store';

/**
 * The browser's provider sign-ins share the identity SDK: loaded through this module only, so
 * the SDK is in one script of its own (a second script importing it would move it into the
 * script every page loads).
 */
export * as providerPages from './web_provider_sign_in';

/**
 * The analytics library, for the same reason: a script of its own would share the SDK's core
 * with this one, and that core would then load with every page. It does nothing until web
 * analytics initialises it (only with a measurement id).
 */
export const analyticsLibrary: AnalyticsModule = { initializeAnalytics, isSupported, logEvent };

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

/**
 * The Firebase JS SDK behind the web's Firebase seam (`firebase.web.ts`), which fetches this
 * module as a script of its own when start-up initialises Firebase: no page needs it to paint.
 */
export const firebaseSdk = {
  async initializeApp(options: FirebaseOptions) {
    app = getApps()[0] ?? initializeApp(options);
    // The first user is known only once the stored session has been read.
    await requireAuth().authStateReady();
    return { projectId: app.options.projectId ?? '' };
  },
  isInitialized: () => app !== undefined,
  /** The app once initialised: web analytics reports through it. */
  currentApp: () => app,
  authClient,
  documentStore,
};
