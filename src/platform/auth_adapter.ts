/*
 * Adapts a Firebase authentication SDK to the app's own `AuthClient`. An SDK is described by
 * `SdkAuth` and passed to `authClientOf`, which wraps its users as `AuthUser` objects and sends
 * its promise-returning calls through `firebaseCall` for error translation. Wrapped users keep
 * hold of their SDK user, so later operations on them go back to the same SDK.
 */
import { firebaseCall } from './firebase_error';
import type {
  AuthClient,
  AuthUser,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
  SignInCredential,
} from './types';

/** What both Firebase SDKs' users offer. */
export interface SdkUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly photoURL: string | null;
  readonly metadata: {
    readonly creationTime?: string | null;
    readonly lastSignInTime?: string | null;
  };
  readonly providerData: readonly { readonly providerId: string }[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<{ claims: Record<string, unknown> }>;
}

/** The authentication operations of one SDK, bound to its default app. */
export interface SdkAuth<U extends SdkUser> {
  /**
   * Null while nobody is signed in; the adapter passes that on as null.
   */
  currentUser(): U | null;
  onAuthStateChanged(listener: (user: U | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: U | null }>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: U | null }>;
  signInWithCredential(credential: SignInCredential): Promise<{ user: U | null }>;
  sendPasswordResetEmail(email: string): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Calls the handlers with the SDK's own errors; the adapter translates them. */
  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): () => void;
  signOut(): Promise<void>;
  sendEmailVerification(user: U): Promise<void>;
  reauthenticateWithEmail(user: U, email: string, password: string): Promise<{ user: U | null }>;
  updatePassword(user: U, newPassword: string): Promise<void>;
  updatePhoneNumber(user: U, verificationId: string, smsCode: string): Promise<void>;
  /**
   * The result is typed `unknown` because the adapter drops it.
   */
  linkWithEmail(user: U, email: string, password: string): Promise<unknown>;
  updateProfile(user: U, profile: { displayName?: string; photoURL?: string }): Promise<void>;
  reload(user: U): Promise<void>;
}

/** The SDKs give times as date texts; some native versions as millisecond texts. */
export function millisOf(time: string | null | undefined): number | null {
  // Null, undefined and an empty text all count as no time.
  if (!time) return null;
  // Must come before the date parse, which is not bound to understand bare digits: '1700000000000'
  // becomes the number 1700000000000 here.
  if (/^\d+$/.test(time)) return Number(time);
  const parsed = Date.parse(time);
  // An unreadable date gives null, so callers never have to test for NaN. 'Thu, 01 Jan 1970
  // 00:00:01 GMT' gives 1000.
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * Takes a function rather than a promise, so the SDK call is started by `firebaseCall` and not
 * before it.
 */
const auth = <T>(call: () => Promise<T>) => firebaseCall('auth', call);

/** The seam's authentication client over either SDK; every SDK error leaves it translated. */
export function authClientOf<U extends SdkUser>(sdk: SdkAuth<U>): AuthClient {
  // The plain fields are copied when the wrapper is made. After `reload` or `updateProfile` a
  // wrapper already held keeps its old values, so read `currentUser` again to see the new ones.
  const toAuthUser = (user: U): AuthUser => ({
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    photoURL: user.photoURL,
    creationTimeMs: millisOf(user.metadata.creationTime),
    lastSignInTimeMs: millisOf(user.metadata.lastSignInTime),
    providerData: user.providerData.map((info) => ({ providerId: info.providerId })),
    getIdToken: (forceRefresh) => auth(() => user.getIdToken(forceRefresh)),
    getIdTokenClaims: (forceRefresh) =>
      auth(async () => (await user.getIdTokenResult(forceRefresh)).claims),
    sendEmailVerification: () => auth(() => sdk.sendEmailVerification(user)),
    // `orNull` is declared further down, which works because this body runs only after
    // `authClientOf` has set it.
    reauthenticateWithEmail: (email, password) =>
      auth(async () => orNull((await sdk.reauthenticateWithEmail(user, email, password)).user)),
    updatePassword: (newPassword) => auth(() => sdk.updatePassword(user, newPassword)),
    updatePhoneNumber: (verificationId, smsCode) =>
      auth(() => sdk.updatePhoneNumber(user, verificationId, smsCode)),
    linkWithEmail: (email, password) =>
      auth(async () => {
        // Awaited without being returned, so the caller gets a promise of nothing and errors are
        // still translated.
        await sdk.linkWithEmail(user, email, password);
      }),
    updateProfile: (profile) => auth(() => sdk.updateProfile(user, profile)),
    reload: () => auth(() => sdk.reload(user)),
  });
  const orNull = (user: U | null) => (user ? toAuthUser(user) : null);

  return {
    // A getter, so the SDK is asked at each read. Every read with a user signed in builds a new
    // wrapper, so compare users by `uid`, not by identity.
    get currentUser() {
      return orNull(sdk.currentUser());
    },
    // A sign-out reaches the listener as null, and the SDK's own unsubscribe function is returned
    // unchanged.
    onAuthStateChanged: (listener) => sdk.onAuthStateChanged((user) => listener(orNull(user))),
    signInWithEmailAndPassword: (email, password) =>
      auth(async () => orNull((await sdk.signInWithEmailAndPassword(email, password)).user)),
    createUserWithEmailAndPassword: (email, password) =>
      auth(async () => orNull((await sdk.createUserWithEmailAndPassword(email, password)).user)),
    signInWithCredential: (credential) =>
      auth(async () => orNull((await sdk.signInWithCredential(credential)).user)),
    sendPasswordResetEmail: (email) => auth(() => sdk.sendPasswordResetEmail(email)),
    fetchSignInMethodsForEmail: (email) => auth(() => sdk.fetchSignInMethodsForEmail(email)),
    // Not wrapped in `auth`, because it returns a function at once instead of a promise. The
    // override must follow the spread, or the caller's own handler would replace it and receive
    // the raw error.
    verifyPhoneNumber: (request, handlers) =>
      sdk.verifyPhoneNumber(request, {
        ...handlers,
        // The error is turned into a rejected promise to go through `firebaseCall`, so the
        // caller's handler runs slightly later, not during the SDK's callback.
        verificationFailed: (error) => {
          // Translated the same way as the other calls' errors.
          auth(() => Promise.reject(error)).catch(handlers.verificationFailed);
        },
      }),
    signOut: () => auth(() => sdk.signOut()),
  };
}
