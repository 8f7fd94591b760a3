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
  /** The web's analytics stream. */
  measurementId?: string;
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
  readonly emailVerified: boolean;
  readonly photoURL: string | null;
  /** Account creation and last sign-in, in milliseconds since the epoch, when known. */
  readonly creationTimeMs: number | null;
  readonly lastSignInTimeMs: number | null;
  readonly providerData: readonly AuthUserInfo[];
  /** The identity token; the client refreshes it when it has expired. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** The claims of the identity token. */
  getIdTokenClaims(forceRefresh?: boolean): Promise<Readonly<Record<string, unknown>>>;
  sendEmailVerification(): Promise<void>;
  /** Re-authenticates with an e-mail credential; resolves to the user the result carries. */
  reauthenticateWithEmail(email: string, password: string): Promise<AuthUser | null>;
  updatePassword(newPassword: string): Promise<void>;
  /**
   * Sets the account's phone number from a sent code. A number that belongs to another account
   * fails with "credential-already-in-use" and changes neither account.
   */
  updatePhoneNumber(verificationId: string, smsCode: string): Promise<void>;
  /** Adds an e-mail-and-password sign-in to the account, which also sets its e-mail. */
  linkWithEmail(email: string, password: string): Promise<void>;
  /** Changes the given parts of the account's profile; absent parts stay. */
  updateProfile(profile: { displayName?: string; photoURL?: string }): Promise<void>;
  /** Reads the account's record again from the identity service. */
  reload(): Promise<void>;
}

/** Credentials the identity service signs in with. */
export type SignInCredential =
  | { readonly provider: 'phone'; readonly verificationId: string; readonly smsCode: string }
  | {
      readonly provider: 'google';
      readonly idToken: string | null;
      readonly accessToken: string | null;
    }
  | { readonly provider: 'apple'; readonly idToken: string; readonly rawNonce: string }
  | { readonly provider: 'facebook'; readonly accessToken: string };

/** What a phone verification reports, as the identity service reports it. */
export interface PhoneVerificationHandlers {
  /** The service verified the number by itself. */
  verificationCompleted(): void;
  verificationFailed(error: unknown): void;
  codeSent(verificationId: string, resendToken: number | undefined): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  phoneNumber: string;
  timeoutSeconds: number;
  resendToken?: number;
}

export interface AuthClient {
  readonly currentUser: AuthUser | null;
  /** Calls the listener with the current user now and on every sign-in change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  /** Each sign-in resolves to the user its result carries (null when it carries none). */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null>;
  signInWithCredential(credential: SignInCredential): Promise<AuthUser | null>;
  sendPasswordResetEmail(email: string): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<readonly string[]>;
  /** Starts a verification; the returned function stops its handlers from being called. */
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): () => void;
  signOut(): Promise<void>;
}

// ---- Federated sign-in clients ----

export interface GoogleAccount {
  readonly email: string | null;
  readonly idToken: string | null;
  readonly accessToken: string | null;
  /**
   * The provider page found the address already used by an account that does not sign in with
   * this Google account; absent where the platform's sign-in cannot tell before signing in.
   */
  readonly addressTaken?: boolean;
}

export interface GoogleSignInClient {
  /** The interactive sign-in; null when the user cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

export interface AppleCredentialRequest {
  /** The SHA-256 digest of the raw nonce, in hexadecimal. */
  hashedNonce: string;
  webAuthentication: { clientId: string; redirectUri: string };
}

export interface AppleIdCredential {
  identityToken: string | null;
  /**
   * The nonce the token was issued for, where the provider's page chose its own instead of the
   * request's (the browser's provider page); absent: the request's nonce.
   */
  rawNonce?: string;
}

export interface AppleSignInClient {
  /** Asks for the e-mail and full name scopes; rejects when the dialog is cancelled. */
  getAppleIdCredential(request: AppleCredentialRequest): Promise<AppleIdCredential>;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' | 'failed' | 'operationInProgress' };

export interface FacebookLoginClient {
  logIn(): Promise<FacebookLoginResult>;
}

export type FederatedProvider = 'google' | 'apple' | 'facebook';

export interface FederatedSignInSeam {
  google(): GoogleSignInClient;
  apple(): AppleSignInClient;
  facebook(): FacebookLoginClient;
  /**
   * The provider whose sign-in left the page for the provider's own page (the browser, when it
   * blocks popups) and has come back to finish; null everywhere else.
   */
  pendingRedirect(): FederatedProvider | null;
}

export type DocumentData = Record<string, unknown>;

/** One-document operations of the document store. Paths are "collection/id". */
export interface DocumentStoreClient {
  getDocument(path: string): Promise<DocumentData | undefined>;
  setDocument(path: string, data: DocumentData): Promise<void>;
  updateDocument(path: string, fields: DocumentData): Promise<void>;
  /** Creates a new document with an id of the store's choosing in a collection; gives the id. */
  addDocument(collectionPath: string, data: DocumentData): Promise<string>;
}

export interface PushMessage {
  readonly data: Record<string, string>;
  readonly notification?: { title?: string; body?: string };
}

export type NotificationAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface MessagingClient {
  /** Whether this platform receives push messages at all (the web does not). */
  readonly pushAvailable: boolean;
  /** Asks to show notifications (the platform asks the user once). */
  requestPermission(): Promise<NotificationAuthorization>;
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

/** A store product bought as a subscription or once. */
export type StoreProductKind = 'subscription' | 'oneTime';

export interface StorePurchasesClient {
  /**
   * Buys a product through the phone's store; resolves once the store has taken the purchase.
   * Every store error rejects as a `StorePurchaseError`; other errors pass on.
   */
  purchaseProduct(productId: string, kind: StoreProductKind): Promise<void>;
}

// ---- Local storage and files ----

export interface PersistedStateBackendSeam {
  load(): Promise<Record<string, unknown>>;
  save(documents: Record<string, unknown>): Promise<void>;
}

export interface FileDownloaderSeam {
  initialize(): Promise<void>;
  /**
   * Saves the file at `address` under `fileName` and settles once it is saved: on phones into the
   * app's documents, reporting progress in per cent, then offered through the share sheet; on the
   * web fetched and handed to the browser as a download with that name. Rejects when it could not.
   */
  saveFile(
    address: string,
    fileName: string,
    onProgress?: (percent: number) => void,
  ): Promise<void>;
}

// ---- Local notifications ----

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
  requestPermission(): Promise<NotificationAuthorization>;
}

// ---- Incoming links ----

export interface IncomingLinksSeam {
  /** Links that reach the application while it runs; returns a function that stops listening. */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}

// ---- The system's back action ----

export interface SystemBackSeam {
  /**
   * The next system back action (the phone's back button or gesture, the browser's back
   * button) calls `onBack` instead of leaving the page; one action only, so an overlay that
   * stays open intercepts again. Returns the release, for an overlay closed another way.
   */
  intercept(onBack: () => void): () => void;
}

// ---- Focus in modal overlays ----

export interface ModalFocusSeam {
  /**
   * Holds the keyboard in an open overlay (`container`: its host view): focus moves into it,
   * Tab and Shift+Tab stay inside while it is the newest one held, Escape calls `onEscape`,
   * and the release gives focus back to what had it before. Phones leave focus to the system
   * (the overlay is marked modal), so there it does nothing.
   */
  hold(container: unknown, onEscape: () => void): () => void;
}

// ---- In-app links ----

/** What a press on an in-app link carries: on the web, the click's own event. */
export interface LinkPress {
  readonly nativeEvent?: unknown;
  readonly defaultPrevented?: boolean;
  preventDefault?(): void;
}

export interface LinkAnchorSeam {
  /**
   * The props that make a pressable an anchor to an in-app address: on the web `href` (and
   * `aria-current` for the page shown); phones have no anchors, only the selected state.
   */
  anchorProps(address: string, current: boolean): object;
  /**
   * Whether the app opens this press itself. On the web a click with a modifier key or another
   * button than the main one is the browser's (a new tab or window); a plain click is the app's,
   * and the browser's own following of the anchor is cancelled.
   */
  claim(press: LinkPress): boolean;
}

// ---- Evaluating the entry script ----

export interface EntryTurnsSeam {
  /**
   * Evaluates the entry's modules, `rest` last. The web evaluates the framework's largest
   * packages first, each in a task of its own, so that no one task of the entry script holds the
   * page's first taps back for long; phones evaluate everything at once, at module load.
   */
  evaluate(rest: () => void): void;
}

// ---- Pacing start-up ----

export interface StartUpPacingSeam {
  /**
   * Resolves once the browser has had a turn (to paint, to handle input) before start-up's next
   * step; phones go straight on.
   */
  nextStep(): Promise<void>;
  /**
   * Runs work the first interaction does not need. The web runs it in idle time, after the work
   * queued before it, and resolves at once; phones run it in place and resolve when it has run.
   */
  whenIdle(work: () => Promise<void>): Promise<void>;
}

// ---- Taps made while the page starts ----

export interface HeldTapsSeam {
  /**
   * From now until `release`, a tap on the page acts on nothing at once: the page is its
   * exported first frame, with no app behind it yet. The last tap on a control is kept.
   */
  hold(): void;
  /** Stops holding taps and hands the kept one to the same control of the page now shown. */
  release(): void;
}

// ---- The payment provider's page ----

/** The place a payment provider's page shows in, prepared from the user's tap. */
export interface PaymentWindow {
  /** Shows the provider's page at this address; false when the browser blocked the tab. */
  show(address: string): boolean;
  /** Gives up the place when no page came to show in it; a page already shown stays. */
  discard(): void;
}

export interface PaymentWindowSeam {
  /**
   * Called inside the tap itself: browsers let only a tap open a tab, so the web opens a blank
   * one now and points it at the address once the order exists.
   */
  prepare(): PaymentWindow;
  /** Opens the provider's page from a tap of its own, where the prepared tab was blocked. */
  openFromTap(address: string): void;
}

// ---- Video autoplay ----

/** The one rule for a video that starts by itself, the carousels' and the shorts feed's alike. */
export interface VideoAutoplaySeam {
  /** It starts without sound: browsers let a page start a video only when it is muted. */
  readonly startsMuted: boolean;
}

// ---- The shorts feed ----

/**
 * The player of one page of the feed, kept while the page's view lives and handed each clip the
 * page shows in turn; released when the view goes.
 */
export type SlotPlayerHook = (
  clip: string | null,
  setup: (player: FeedPlayer) => void,
) => FeedPlayer;

/** The video library's player, as its view takes it on each platform. */
export type FeedPlayer = NonNullable<
  import('react').ComponentProps<typeof import('expo-video').VideoView>['player']
>;

export interface ShortFeedSeam {
  /**
   * Steps the feed from the keyboard and the mouse wheel of the feed's view (`target`, the view's
   * node); phones page by swiping alone. Returns the function that stops listening.
   */
  attachPaging(target: unknown, onStep: (direction: -1 | 1) => void): () => void;
}

// ---- Web sockets ----

export interface PlatformSocketSeam {
  /**
   * Opens a WebSocket; `headers` go with the opening request where the platform lets a socket
   * carry them (phones). Browsers send none.
   */
  open(address: string, headers?: Record<string, string>): WebSocket;
}

// ---- Share sheet ----

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheetSeam {
  /** Offers a text (a link) to the system's share sheet; on the web, where there is none, copies it. */
  shareText(text: string): Promise<ShareOutcome>;
}

// ---- The page's baked snapshot ----

export interface PageSnapshotSeam {
  /**
   * The public content baked into this page's HTML when the web app was built, if it was baked
   * for `path` (the web's exported page of that path; while the export renders it, the build's
   * snapshot). Nothing on phones, for a page built without one, or for another path.
   */
  bakedFor(path: string): unknown;
  /** Every path a snapshot was baked for (the export's own list; none in the running app). */
  bakedPaths(): readonly string[];
}
