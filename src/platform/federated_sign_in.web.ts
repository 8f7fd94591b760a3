import { pendingRedirect } from './provider_redirect';
import type { FederatedSignInSeam } from './types';

// The provider pages' client is loaded when a sign-in button is tapped, not with the app.
const providerPages = () => import('./web_provider_sign_in');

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
