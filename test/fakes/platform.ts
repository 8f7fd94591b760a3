import { FakeAuth } from '@test/fakes/fake_auth';
import { fakeMessaging, noPushMessaging } from '@test/fakes/fake_messaging';

import type {
  AnalyticsClient,
  AuthClient,
  AuthUser,
  DocumentData,
  DocumentStoreClient,
  FileDownloaderSeam,
  FirebaseOptions,
  FirebaseSeam,
  HostPlatform,
  HostSeam,
  MessagingClient,
  NotificationAuthorization,
  PurchaseConfiguration,
  PurchasesClient,
} from '@/platform/types';

/** Records what start-up and services ask of the platform, for assertions. */
export interface PlatformCalls {
  initializeApp: FirebaseOptions[];
  crashUserIds: string[];
  frameworkErrorsRouted: number;
  idTokenFetches: number;
  purchaseConfigurations: PurchaseConfiguration[];
  purchaseDebugLogging: boolean[];
  documentUpdates: { path: string; fields: DocumentData }[];
  documentReads: string[];
  fileDownloaderInitialized: number;
}

export interface FakePlatformOptions {
  platform?: HostPlatform;
  signedInUid?: string | null;
  initializeError?: Error;
  documents?: Record<string, DocumentData>;
  pushToken?: string | null;
  permission?: NotificationAuthorization;
  crashReporterError?: Error;
  idToken?: string;
}

export function fakeUser(
  uid: string,
  calls?: PlatformCalls,
  idToken = `token-of-${uid}`,
): AuthUser {
  const base = new FakeAuth().makeUser(uid, { idToken });
  return {
    ...base,
    getIdToken: async () => {
      if (calls) calls.idTokenFetches += 1;
      return idToken;
    },
  };
}

const NOT_INITIALISED = 'Firebase is not initialised';

/**
 * A Firebase client as the real seams behave before the app is initialised: every member that
 * reaches the app fails, the synchronous ones by throwing and the asynchronous ones by rejecting.
 * Members named in `working` do not need the app and keep working.
 */
function untilInitialised<T extends object>(
  client: T,
  isInitialized: () => boolean,
  members: { sync: readonly (keyof T)[]; working?: readonly (keyof T)[] },
): T {
  return new Proxy(client, {
    get(target, property, receiver) {
      const member = property as keyof T;
      if (isInitialized() || typeof property === 'symbol' || members.working?.includes(member)) {
        return Reflect.get(target, property, receiver) as unknown;
      }
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') throw new Error(NOT_INITIALISED);
      if (members.sync.includes(member)) {
        return () => {
          throw new Error(NOT_INITIALISED);
        };
      }
      return () => Promise.reject(new Error(NOT_INITIALISED));
    },
  });
}

export function fakePlatform(options: FakePlatformOptions = {}) {
  const calls: PlatformCalls = {
    initializeApp: [],
    crashUserIds: [],
    frameworkErrorsRouted: 0,
    idTokenFetches: 0,
    purchaseConfigurations: [],
    purchaseDebugLogging: [],
    documentUpdates: [],
    documentReads: [],
    fileDownloaderInitialized: 0,
  };
  const documents = { ...options.documents };
  const user = options.signedInUid ? fakeUser(options.signedInUid, calls, options.idToken) : null;
  let initialized = false;

  const platform = options.platform ?? 'android';
  const isInitialized = () => initialized;
  const fake = new FakeAuth();
  if (user) fake.signInAs(user);
  const auth: AuthClient = untilInitialised<AuthClient>(fake, isInitialized, {
    sync: ['onAuthStateChanged', 'verifyPhoneNumber'],
  });
  const documentStore = untilInitialised<DocumentStoreClient>(
    {
      getDocument: async (path) => {
        calls.documentReads.push(path);
        return documents[path];
      },
      setDocument: async (path, data) => {
        documents[path] = data;
      },
      updateDocument: async (path, fields) => {
        if (!documents[path]) throw new Error(`No document to update: ${path}`);
        calls.documentUpdates.push({ path, fields });
      },
      addDocument: async (collectionPath, data) => {
        const id = `added-${Object.keys(documents).length + 1}`;
        documents[`${collectionPath}/${id}`] = data;
        return id;
      },
    },
    isInitialized,
    { sync: [] },
  );
  // The web build's messaging and analytics are no-ops that need no app; the phones' need one.
  const pushToken = options.pushToken === undefined ? 'push-token' : options.pushToken;
  const messaging: MessagingClient =
    platform === 'web'
      ? noPushMessaging()
      : untilInitialised(fakeMessaging(options.permission, pushToken), isInitialized, {
          sync: ['onNotificationOpenedApp'],
          working: ['pushAvailable', 'requestPermission', 'setBackgroundMessageHandler'],
        });
  const analyticsClient: AnalyticsClient = { logScreenView: async () => {} };
  const analytics =
    platform === 'web'
      ? analyticsClient
      : untilInitialised(analyticsClient, isInitialized, { sync: [] });

  const firebase: FirebaseSeam = {
    async initializeApp(firebaseOptions) {
      calls.initializeApp.push(firebaseOptions);
      if (options.initializeError) throw options.initializeError;
      initialized = true;
      return { projectId: firebaseOptions.projectId };
    },
    isInitialized,
    auth: () => auth,
    firestore: () => documentStore,
    messaging: () => messaging,
    crashlytics: () => ({
      setUserIdentifier: async (uid) => {
        if (options.crashReporterError) throw options.crashReporterError;
        calls.crashUserIds.push(uid);
      },
      routeFrameworkErrors: () => {
        calls.frameworkErrorsRouted += 1;
      },
    }),
    analytics: () => analytics,
  };

  const purchases: PurchasesClient = {
    setDebugLogging: async (enabled) => {
      calls.purchaseDebugLogging.push(enabled);
    },
    configure: async (configuration) => {
      calls.purchaseConfigurations.push(configuration);
    },
    logIn: async () => {},
    logOut: async () => {},
  };

  const host: HostSeam = {
    platform,
    appVersion: async () => '2.4.1',
  };
  const fileDownloader: FileDownloaderSeam = {
    initialize: async () => {
      calls.fileDownloaderInitialized += 1;
    },
    saveFile: async () => {},
  };

  return { calls, firebase, purchases, host, fileDownloader };
}
