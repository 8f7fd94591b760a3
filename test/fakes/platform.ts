import { FakeAuth } from '@test/fakes/fake_auth';

import type {
  AuthClient,
  AuthUser,
  DocumentData,
  FileDownloaderSeam,
  FirebaseOptions,
  FirebaseSeam,
  HostPlatform,
  HostSeam,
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

  const fake = new FakeAuth();
  if (user) fake.signInAs(user);
  const auth: AuthClient = new Proxy(fake, {
    get(target, property, receiver) {
      if (property === 'currentUser' && !initialized)
        throw new Error('Firebase is not initialised');
      return Reflect.get(target, property, receiver) as unknown;
    },
  });

  const firebase: FirebaseSeam = {
    async initializeApp(firebaseOptions) {
      calls.initializeApp.push(firebaseOptions);
      if (options.initializeError) throw options.initializeError;
      initialized = true;
      return { projectId: firebaseOptions.projectId };
    },
    isInitialized: () => initialized,
    auth: () => auth,
    firestore: () => ({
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
    }),
    messaging: () => ({
      requestPermission: async () => 'authorized' as const,
      getToken: async () => (options.pushToken === undefined ? 'push-token' : options.pushToken),
      subscribeToTopic: async () => {},
      unsubscribeFromTopic: async () => {},
      setBackgroundMessageHandler: () => {},
      getInitialNotification: async () => null,
      onNotificationOpenedApp: () => () => {},
    }),
    crashlytics: () => ({
      setUserIdentifier: async (uid) => {
        if (options.crashReporterError) throw options.crashReporterError;
        calls.crashUserIds.push(uid);
      },
      routeFrameworkErrors: () => {
        calls.frameworkErrorsRouted += 1;
      },
    }),
    analytics: () => ({ logScreenView: async () => {} }),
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
    platform: options.platform ?? 'android',
    appVersion: async () => '2.4.1',
  };
  const fileDownloader: FileDownloaderSeam = {
    initialize: async () => {
      calls.fileDownloaderInitialized += 1;
    },
  };

  return { calls, firebase, purchases, host, fileDownloader };
}
