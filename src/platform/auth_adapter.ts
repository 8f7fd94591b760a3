import type { AuthClient, AuthUser } from './types';

/** What both Firebase SDKs' users offer. */
interface SdkUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly { readonly providerId: string }[];
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** The authentication operations of one SDK, bound to its default app. */
export interface SdkAuth<U extends SdkUser> {
  currentUser(): U | null;
  onAuthStateChanged(listener: (user: U | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: U }>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user: U }>;
  signOut(): Promise<void>;
}

function toAuthUser(user: SdkUser): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    providerData: user.providerData.map((info) => ({ providerId: info.providerId })),
    getIdToken: (forceRefresh) => user.getIdToken(forceRefresh),
  };
}

/** The seam's authentication client over either SDK. */
export function authClientOf<U extends SdkUser>(sdk: SdkAuth<U>): AuthClient {
  const orNull = (user: U | null) => (user ? toAuthUser(user) : null);
  return {
    get currentUser() {
      return orNull(sdk.currentUser());
    },
    onAuthStateChanged: (listener) => sdk.onAuthStateChanged((user) => listener(orNull(user))),
    signInWithEmailAndPassword: async (email, password) =>
      toAuthUser((await sdk.signInWithEmailAndPassword(email, password)).user),
    createUserWithEmailAndPassword: async (email, password) =>
      toAuthUser((await sdk.createUserWithEmailAndPassword(email, password)).user),
    signOut: () => sdk.signOut(),
  };
}
