/**
 * The contracts of the platform seams. Each seam has a `.native.ts` and a `.web.ts`
 * implementation checked against these types with `satisfies`; a feature a platform lacks gets a
 * no-op implementation.
 */

export type HostPlatform = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'unknown';

export interface HostSeam {
  readonly platform: HostPlatform;
  /** The installed application's version text. */
  appVersion(): Promise<string>;
}

// ---- Firebase ----

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface AuthUserInfo {
  readonly providerId: string;
}

/** The signed-in identity as every subsystem reads it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly AuthUserInfo[];
  /** The identity token; the client refreshes it when it has expired. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AuthClient {
  readonly currentUser: AuthUser | null;
  /** Calls the listener with the current user now and on every sign-in change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

export type DocumentData = Record<string, unknown>;

/** One-document operations of the document store. Paths are "collection/id". */
export interface DocumentStoreClient {
  getDocument(path: string): Promise<DocumentData | undefined>;
  setDocument(path: string, data: DocumentData): Promise<void>;
  updateDocument(path: string, fields: DocumentData): Promise<void>;
}

export interface PushMessage {
  readonly data: Record<string, string>;
  readonly notification?: { title?: string; body?: string };
}

export interface MessagingClient {
  /** The device's push token; null where push is not available. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the application, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification that brought the application back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export interface CrashReporter {
  setUserIdentifier(uid: string): Promise<void>;
  /** Sends every error the UI framework reports to the crash reporter, as fatal. */
  routeFrameworkErrors(): void;
}

export interface AnalyticsClient {
  logScreenView(screenName: string): Promise<void>;
}

export interface FirebaseSeam {
  /** Initialises the default app; resolves once the signed-in user (if any) is known. */
  initializeApp(options: FirebaseOptions): Promise<{ projectId: string }>;
  isInitialized(): boolean;
  auth(): AuthClient;
  firestore(): DocumentStoreClient;
  messaging(): MessagingClient;
  crashlytics(): CrashReporter;
  analytics(): AnalyticsClient;
}

// ---- In-app purchases ----

export interface PurchaseConfiguration {
  apiKey: string;
  appUserID: string | null;
}

export interface PurchasesClient {
  setDebugLogging(enabled: boolean): Promise<void>;
  configure(configuration: PurchaseConfiguration): Promise<void>;
  logIn(appUserID: string): Promise<void>;
  logOut(): Promise<void>;
}

// ---- Local storage and files ----

export interface PersistedStateBackendSeam {
  load(): Promise<Record<string, unknown>>;
  save(documents: Record<string, unknown>): Promise<void>;
}

export interface FileDownloaderSeam {
  initialize(): Promise<void>;
}

// ---- Local notifications ----

export type NotificationPermissionStatus =
  'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotificationRequest {
  /** The notification's id; null lets the library give it a fresh one. */
  id: number | null;
  title?: string;
  body?: string;
  android: { channelId: string };
  ios: { subtitle?: string };
}

/** How a notification that arrives while the application is in front is presented. */
export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotificationsClient {
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): void;
  /** Asks to show notifications; the system asks the user at most once. */
  requestPermission(): Promise<NotificationPermissionStatus>;
}

// ---- Incoming links ----

export interface IncomingLinksSeam {
  /** Links that reach the application while it runs; returns a function that stops listening. */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
