import { pendingRedirect } from './provider_redirect';
import type { FederatedSignInSeam } from './types';

// The provider pages' client is loaded when a sign-in button is tapped, not with the app. It
// comes with the Firebase SDK's script (one import of the SDK, so it stays out of the first HTML).
const providerPages = async () => (await import('./web_firebase_sdk')).providerPages;

export const federatedSignIn = {
  google: () => ({
    signIn: async () => (await providerPages()).googleAccount(),
  }),
  apple: () => ({
    getAppleIdCredential: async () => (await providerPages()).appleIdentityToken(),
  }),
  facebook: () => ({
    logIn: async () => (await providerPages()).facebookLogIn(),
  }),
  pendingRedirect,
} satisfies FederatedSignInSeam;
