/*
 * Implements the app's Firebase seam on phones over the React Native Firebase modules.
 * `initializeApp` stores the app, and the auth, document, analytics and most messaging calls look
 * it up at the moment of use, so the clients can be built at module load but fail until start-up
 * has initialised Firebase. Auth calls pass through `authClientOf` and document calls through
 * `firebaseCall`, while messages are reduced to plain data before a listener sees them. Crash
 * reporting and the background message handler use the default app directly and do not wait for
 * the stored one.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import {
  getApp,
  getApps,
  initializeApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import {
  AppleAuthProvider,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAuth,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updatePhoneNumber,
  updateProfile,
  verifyPhoneNumber,
  type AuthCredential,
} from '@react-native-firebase/auth';
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  updateDoc,
} from '@react-native-firebase/firestore';
import {
  getMessaging,
  getToken,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  getInitialNotification,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { authClientOf } from './auth_adapter';
import { firebaseCall } from './firebase_error';
import { localNotifications } from './local_notifications';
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

/**
 * Undefined until `initializeApp` has finished; `isInitialized` and `requireApp` both read it.
 */
let app: ReactNativeFirebase.FirebaseApp | undefined;

/**
 * Throws synchronously, so callers that promise a rejection must call it inside an async function
 * or `firebaseCall`.
 */
function requireApp(): ReactNativeFirebase.FirebaseApp {
  if (!app) throw new Error('Firebase is not initialised');
  return app;
}

/**
 * A function rather than a constant: evaluating it at module load would throw, as no app is stored
 * yet.
 */
const auth = () => getAuth(requireApp());

/**
 * Turns the app's own credential shape into the SDK's. For a phone, the verification id is the one
 * `codeSent` handed out, paired with the code the user typed.
 */
function sdkCredential(credential: SignInCredential): AuthCredential {
  switch (credential.provider) {
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple':
      return AppleAuthProvider.credential(credential.idToken, credential.rawNonce);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
  }
}

/**
 * Only its presence counts: `verifyPhone` tests the returned token against undefined, so passing
 * back 1 asks for a forced resend and passing nothing starts an ordinary verification.
 */
const NATIVE_RESEND_TOKEN = 1;

/** The native verification reports its steps as snapshots of one listener. */
function verifyPhone(
  request: PhoneVerificationRequest,
  handlers: PhoneVerificationHandlers,
): () => void {
  // Gates both callbacks below, so no handler runs once the caller has cancelled.
  let active = true;
  verifyPhoneNumber(
    auth(),
    request.phoneNumber,
    request.timeoutSeconds,
    request.resendToken !== undefined,
  ).on(
    'state_changed',
    (snapshot) => {
      if (!active) return;
      // The native SDK keeps the resend token itself; callers only pass back that one exists.
      if (snapshot.state === 'sent')
        handlers.codeSent(snapshot.verificationId, NATIVE_RESEND_TOKEN);
      else if (snapshot.state === 'timeout')
        handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
      else if (snapshot.state === 'verified') handlers.verificationCompleted();
    },
    (error) => {
      if (active) handlers.verificationFailed(error);
    },
  );
  // Cancelling silences the handlers only; the native verification is not told to stop, and a code
  // already requested may still arrive.
  return () => {
    active = false;
  };
}

/**
 * Each entry resolves `auth()` when called, not when this object is built. The entries that take a
 * `user` act on that user and need no auth instance, except where the SDK call itself asks for
 * one.
 */
const authClient = authClientOf({
  currentUser: () => auth().currentUser,
  onAuthStateChanged: (listener) => onAuthStateChanged(auth(), listener),
  signInWithEmailAndPassword: (email, password) =>
    signInWithEmailAndPassword(auth(), email, password),
  createUserWithEmailAndPassword: (email, password) =>
    createUserWithEmailAndPassword(auth(), email, password),
  signInWithCredential: (credential) => signInWithCredential(auth(), sdkCredential(credential)),
  sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth(), email),
  fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth(), email),
  verifyPhoneNumber: verifyPhone,
  signOut: () => signOut(auth()),
  sendEmailVerification: (user) => sendEmailVerification(user),
  // Email reauthentication and linking build the same kind of credential; the first proves the
  // current user again, the second adds a password to the account.
  reauthenticateWithEmail: (user, email, password) =>
    reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)),
  updatePassword: (user, newPassword) => updatePassword(user, newPassword),
  updatePhoneNumber: (user, verificationId, smsCode) =>
    updatePhoneNumber(user, PhoneAuthProvider.credential(verificationId, smsCode)),
  linkWithEmail: (user, email, password) =>
    linkWithCredential(user, EmailAuthProvider.credential(email, password)),
  updateProfile: (user, profile) => updateProfile(user, profile),
  reload: (user) => reload(user),
});

const store = () => getFirestore(requireApp());

/**
 * Every call runs inside `firebaseCall`, so an SDK code such as "firestore/not-found" reaches the
 * caller as service "firestore" with code "not-found". `store()` is evaluated inside the callback
 * too: before initialisation its error, having no code, comes through unchanged as a rejection.
 */
const documentStore: DocumentStoreClient = {
  getDocument: (path) =>
    firebaseCall('firestore', async () => {
      const snapshot = await getDoc(doc(store(), path));
      // A document that does not exist and one without data both read as undefined, never null.
      return snapshot.exists() ? (snapshot.data() ?? undefined) : undefined;
    }),
  // Written without a merge option, so the whole document is replaced; fields absent from `data`
  // are lost. `updateDocument` changes just the named fields and fails when the document does not
  // exist.
  setDocument: (path, data) => firebaseCall('firestore', () => setDoc(doc(store(), path), data)),
  updateDocument: (path, fields) =>
    firebaseCall('firestore', () => updateDoc(doc(store(), path), fields)),
  addDocument: (collectionPath, data) =>
    firebaseCall(
      'firestore',
      async () => (await addDoc(collection(store(), collectionPath), data)).id,
    ),
};

const messaging: MessagingClient = {
  pushAvailable: true,
  // The messaging library does not ask on newer Android versions; the notification library does.
  requestPermission: () => localNotifications.requestPermission(),

  // `||` rather than `??`, so an empty token is reported as null as well.
  getToken: async () => (await getToken(getMessaging(requireApp()))) || null,
  // Asynchronous throughout, so a missing app rejects the promise rather than throwing.
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(requireApp()), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(requireApp()), topic),
  setBackgroundMessageHandler(handler) {
    // Registered before any app is initialised: the native side owns the default app then.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  // Gives the message whose notification launched the app from a closed state, or null when the
  // app was opened another way. Taps while the app is in the background arrive through
  // `onNotificationOpenedApp` instead.
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging(requireApp()));
    return message ? toPushMessage(message) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(requireApp()), (message) =>
      listener(toPushMessage(message)),
    ),
};

/** Message data as text values only: the service sends text, anything else is dropped. */
function toPushMessage(message: RemoteMessage) {
  // A message without data gives an empty record, so listeners can look up keys without a check.
  // With `{ id: '5', extra: {} }` the result is `{ id: '5' }`.
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return {
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/**
 * The two methods used here of React Native's global `ErrorUtils`, which is reached through
 * `globalThis` below.
 */
interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const crashReporter: CrashReporter = {
  async setUserIdentifier(uid) {
    await setUserId(getCrashlytics(), uid);
  },
  // Puts a recording handler in front of the present one. Call it once: a second call would wrap
  // the first wrapper, and each error would be recorded twice.
  routeFrameworkErrors() {
    const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (!errorUtils) return;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      // Anything can be thrown, but `recordError` takes an `Error`, so other values are wrapped in
      // one with their text as its message.
      recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
      // The earlier handler still has to run, as it does the framework's own reporting; an error
      // that does not say whether it is fatal is passed on as fatal.
      previous(error, isFatal ?? true);
    });
  },
};

const analytics: AnalyticsClient = {
  // Async so that a missing app rejects the promise instead of throwing at the caller.
  logScreenView: async (screenName) =>
    logScreenView(getAnalytics(requireApp()), {
      screen_name: screenName,
      screen_class: screenName,
    }),
};

export const firebase = {
  // When a default app already exists, `options` is ignored, so the returned project id is read
  // from the app in use and can differ from the one passed in. `app` is assigned only after the
  // await: a failed attempt leaves Firebase uninitialised, and calling again is possible.
  async initializeApp(options) {
    // The native projects configure the default app from their service files when they carry them.
    app = getApps().length > 0 ? getApp() : await initializeApp(options);
    return { projectId: app.options.projectId };
  },
  isInitialized: () => app !== undefined,
  auth: () => authClient,
  firestore: () => documentStore,
  messaging: () => messaging,
  crashlytics: () => crashReporter,
  analytics: () => analytics,
} satisfies FirebaseSeam;
