import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  browserSessionPersistence,
  connectAuthEmulator,
  deleteUser,
  FacebookAuthProvider,
  getRedirectResult,
  GoogleAuthProvider,
  initializeAuth,
  linkWithPopup,
  linkWithRedirect,
  OAuthProvider,
  signInAnonymously,
  signOut,
  type Auth,
  type AuthProvider,
  type OAuthCredential,
  type UserCredential,
} from 'firebase/auth';

import { deploymentSettings } from '@/deployment_settings';

import { asFirebaseError, isAuthError } from './firebase_error';
import { clearPendingRedirect, markPendingRedirect, pendingRedirect } from './provider_redirect';
import type {
  AppleIdCredential,
  FacebookLoginResult,
  FederatedProvider,
  GoogleAccount,
} from './types';

/**
 * The provider sign-ins of the browser, through the identity SDK's own provider pages (a popup,
 * or a redirect where the browser blocks popups). They run on an auth instance of their own and
 * only fetch the provider's credential: the app's session is signed in by the sign-in repository
 * with it, after its own checks (an address registered with a password is refused before
 * anything signs in).
 *
 * The provider page links to a throwaway anonymous account rather than signing in: a sign-in
 * would let the identity service merge a provider account into an existing password account of
 * the same address (dropping its password) before the repository could refuse it. A link to an
 * address that already has an account fails instead, carrying the credential and the address.
 */
const APP_NAME = 'provider-sign-in';
let providerAuth: Auth | undefined;

type IframeCallback = (result: unknown) => void;
interface HelperIframe {
  send(name: string, data: unknown, callback: IframeCallback, filter: unknown): unknown;
}
interface ResolverInternals {
  readonly iframes: Record<string, HelperIframe | undefined>;
  _isIframeWebStorageSupported(auth: { _key(): string }, cb: (supported: boolean) => void): void;
}
const SdkResolver = browserPopupRedirectResolver as unknown as new () => ResolverInternals;

/** The storage answer of the helper iframe, as the SDK reads it. */
function storageAnswer(result: unknown): unknown {
  return (result as { webStorageSupport?: unknown }[] | undefined)?.[0]?.webStorageSupport;
}

/**
 * The SDK's provider pages, less one uncaught error. `linkWithPopup` asks the helper iframe
 * whether it may use web storage (`_isIframeWebStorageSupported`); the SDK's callback for the
 * answer reports it and then throws "auth/internal-error" every time (identity SDK 12.19.0),
 * inside the iframe library's message handler, where nothing awaits it: an uncaught page error
 * after each popup. Here that callback runs guarded: an answered question swallows the throw,
 * an unanswered one (the SDK's real complaint) still raises it.
 */
class ProviderPageResolver extends SdkResolver {
  override _isIframeWebStorageSupported(
    auth: { _key(): string },
    cb: (supported: boolean) => void,
  ): void {
    const iframe = this.iframes[auth._key()];
    if (!iframe) {
      super._isIframeWebStorageSupported(auth, cb);
      return;
    }
    const send = iframe.send;
    iframe.send = (name, data, callback, filter) =>
      send.call(
        iframe,
        name,
        data,
        (result) => {
          try {
            callback(result);
          } catch (error) {
            const seen = asFirebaseError('auth', error);
            const sdkThrow = isAuthError(seen) && seen.code === 'internal-error';
            if (!sdkThrow || storageAnswer(result) === undefined) throw error;
          }
        },
        filter,
      );
    try {
      super._isIframeWebStorageSupported(auth, cb);
    } finally {
      iframe.send = send;
    }
  }
}

function auth(): Auth {
  if (providerAuth) return providerAuth;
  const app =
    getApps().find((each) => each.name === APP_NAME) ?? initializeApp(getApp().options, APP_NAME);
  // A redirect reloads the page: the throwaway account must survive it to be linked.
  providerAuth = initializeAuth(app, {
    persistence: browserSessionPersistence,
    popupRedirectResolver: ProviderPageResolver as unknown as typeof browserPopupRedirectResolver,
  });
  const emulator = deploymentSettings.firebase.authEmulatorUrl;
  if (emulator) connectAuthEmulator(providerAuth, emulator, { disableWarnings: true });
  return providerAuth;
}

/** Codes of a provider page the user closed or that another sign-in replaced. */
const CANCELLED = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled']);
/** Codes of a provider account whose address or id already belongs to an account. */
const EXISTING = new Set([
  'email-already-in-use',
  'credential-already-in-use',
  'account-exists-with-different-credential',
]);
/**
 * Of those, the codes of an address that belongs to another account: one that does not sign in
 * with this provider account ("credential-already-in-use" is a returning user's own account).
 */
const ADDRESS_OF_ANOTHER_ACCOUNT = new Set([
  'email-already-in-use',
  'account-exists-with-different-credential',
]);

type Outcome =
  | { kind: 'linked'; credential: UserCredential }
  /** The provider answered for an account that already exists. */
  | { kind: 'existing'; error: unknown; email: string | null; addressTaken: boolean }
  | { kind: 'cancelled' }
  | { kind: 'redirecting' };

/** The provider page's answer: the redirect's when one is pending, else a popup's. */
async function runProviderPage(id: FederatedProvider, provider: AuthProvider): Promise<Outcome> {
  const instance = auth();
  await instance.authStateReady();
  try {
    if (pendingRedirect() === id) {
      clearPendingRedirect();
      const redirected = await getRedirectResult(instance);
      return redirected ? { kind: 'linked', credential: redirected } : { kind: 'cancelled' };
    }
    const throwaway = instance.currentUser ?? (await signInAnonymously(instance)).user;
    return { kind: 'linked', credential: await linkWithPopup(throwaway, provider) };
  } catch (raw) {
    const error = asFirebaseError('auth', raw);
    if (!isAuthError(error)) throw error;
    if (CANCELLED.has(error.code)) return { kind: 'cancelled' };
    if (EXISTING.has(error.code)) {
      const email = (raw as { customData?: { email?: string } }).customData?.email ?? null;
      return {
        kind: 'existing',
        error: raw,
        email,
        addressTaken: ADDRESS_OF_ANOTHER_ACCOUNT.has(error.code),
      };
    }
    if (error.code === 'popup-blocked' && instance.currentUser) {
      markPendingRedirect(id);
      await linkWithRedirect(instance.currentUser, provider);
      return { kind: 'redirecting' };
    }
    throw error;
  } finally {
    if (pendingRedirect() !== id) await discardThrowaway(instance);
  }
}

/** Whatever happened, the provider's own instance keeps no account and no session. */
async function discardThrowaway(instance: Auth): Promise<void> {
  const user = instance.currentUser;
  if (!user) return;
  try {
    if (user.isAnonymous) await deleteUser(user);
  } finally {
    await signOut(instance);
  }
}

/** The page is leaving for the provider: the sign-in continues when it comes back. */
const never = <T>() => new Promise<T>(() => {});

export async function googleAccount(): Promise<GoogleAccount | null> {
  const outcome = await runProviderPage('google', new GoogleAuthProvider());
  switch (outcome.kind) {
    case 'cancelled':
      return null;
    case 'redirecting':
      return never();
    case 'existing': {
      const credential = GoogleAuthProvider.credentialFromError(outcome.error as never);
      return {
        email: outcome.email,
        idToken: credential?.idToken ?? null,
        accessToken: credential?.accessToken ?? null,
        addressTaken: outcome.addressTaken,
      };
    }
    case 'linked': {
      const credential = GoogleAuthProvider.credentialFromResult(outcome.credential);
      return {
        email: outcome.credential.user.email,
        idToken: credential?.idToken ?? null,
        accessToken: credential?.accessToken ?? null,
        addressTaken: false,
      };
    }
  }
}

/** The token and the nonce the provider's page used for it. */
function appleCredentialOf(credential: OAuthCredential | null): AppleIdCredential {
  const { nonce } = (credential?.toJSON() ?? {}) as { nonce?: string };
  return { identityToken: credential?.idToken ?? null, ...(nonce && { rawNonce: nonce }) };
}

export async function appleIdentityToken(): Promise<AppleIdCredential> {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  const outcome = await runProviderPage('apple', provider);
  switch (outcome.kind) {
    case 'cancelled':
      throw new Error('The user canceled the authorization attempt');
    case 'redirecting':
      return never();
    case 'existing':
      return appleCredentialOf(OAuthProvider.credentialFromError(outcome.error as never));
    case 'linked':
      return appleCredentialOf(OAuthProvider.credentialFromResult(outcome.credential));
  }
}

export async function facebookLogIn(): Promise<FacebookLoginResult> {
  let outcome: Outcome;
  try {
    outcome = await runProviderPage('facebook', new FacebookAuthProvider());
  } catch {
    return { status: 'failed' };
  }
  const token = (credential: { accessToken?: string } | null) =>
    credential?.accessToken
      ? ({ status: 'success', accessToken: credential.accessToken } as const)
      : ({ status: 'failed' } as const);
  switch (outcome.kind) {
    case 'cancelled':
      return { status: 'cancelled' };
    case 'redirecting':
      return never();
    case 'existing':
      return token(FacebookAuthProvider.credentialFromError(outcome.error as never));
    case 'linked':
      return token(FacebookAuthProvider.credentialFromResult(outcome.credential));
  }
}
