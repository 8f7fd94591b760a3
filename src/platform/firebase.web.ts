import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type AuthCredential,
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
import { firebaseCall } from './firebase_error';
import type {
  AnalyticsClient,
  CrashReporter,
  DocumentStoreClient,
  FirebaseSeam,
  MessagingClient,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
  SignInCredential,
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
    if (emulator) {
      connectAuthEmulator(auth, emulator, { disableWarnings: true });
      // The emulator verifies no app: phone sign-in then needs no real reCAPTCHA.
      auth.settings.appVerificationDisabledForTesting = true;
    }
  }
  return auth;
}

function sdkCredential(credential: SignInCredential): AuthCredential {
  switch (credential.provider) {
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
  }
}

/** The invisible reCAPTCHA that web phone sign-in needs lives in a container of its own. */
function recaptchaContainer(): HTMLElement {
  const id = 'phone-verification-recaptcha';
  const existing = document.getElementById(id);
  if (existing) return existing;
  const container = document.createElement('div');
  container.id = id;
  document.body.appendChild(container);
  return container;
}

/**
 * The browser has no automatic code retrieval: after the time-out the verification reports its
 * retrieval time-out, as the phones do, so callers see one sequence everywhere.
 */
function verifyPhoneNumber(
  request: PhoneVerificationRequest,
  handlers: PhoneVerificationHandlers,
): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const verifier = new RecaptchaVerifier(requireAuth(), recaptchaContainer(), {
    size: 'invisible',
  });
  new PhoneAuthProvider(requireAuth())
    .verifyPhoneNumber(request.phoneNumber, verifier)
    .then(
      (verificationId) => {
        if (!active) return;
        handlers.codeSent(verificationId, undefined);
        timer = setTimeout(() => {
          if (active) handlers.codeAutoRetrievalTimeout(verificationId);
        }, request.timeoutSeconds * 1000);
      },
      (error: unknown) => {
        if (active) handlers.verificationFailed(error);
      },
    )
    .finally(() => verifier.clear());
  return () => {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}

const authClient = authClientOf({
  currentUser: () => requireAuth().currentUser,
  onAuthStateChanged: (listener) => onAuthStateChanged(requireAuth(), listener),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(requireAuth(), email, password),
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(requireAuth(), email, password),
  signInWithCredential: (credential) =>
    signInWithCredential(requireAuth(), sdkCredential(credential)),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(requireAuth(), email),
  fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(requireAuth(), email),
  verifyPhoneNumber,
  signOut: () => signOut(requireAuth()),
  sendEmailVerification: (user) => sendEmailVerification(user),
  reauthenticateWithEmail: (user, email, password) =>
    reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)),
  updatePassword: (user, newPassword) => updatePassword(user, newPassword),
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
  getDocument: (path) =>
    firebaseCall('firestore', async () => {
      const snapshot = await getDoc(doc(requireFirestore(), path));
      return snapshot.exists() ? snapshot.data() : undefined;
    }),
  setDocument: (path, data) =>
    firebaseCall('firestore', () => setDoc(doc(requireFirestore(), path), data)),
  updateDocument: (path, fields) =>
    firebaseCall('firestore', () => updateDoc(doc(requireFirestore(), path), fields)),
};

// The web build has no push, crash reporting or analytics back end: these are no-ops.
const messaging: MessagingClient = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  setBackgroundMessageHandler: () => {},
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
