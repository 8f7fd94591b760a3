import type { FederatedSignInSeam } from './types';

/**
 * The browser build carries no provider sign-in clients: each needs an identifier registered
 * for the deployment. Every attempt fails with a message the sign-in pages show.
 */
function unavailable(provider: string): Error {
  return new Error(`${provider} sign-in is not available in this browser build`);
}

export const federatedSignIn = {
  google: () => ({
    signIn: () => Promise.reject(unavailable('Google')),
  }),
  apple: () => ({
    getAppleIdCredential: () => Promise.reject(unavailable('Apple')),
  }),
  facebook: () => ({
    logIn: async () => ({ status: 'failed' as const }),
  }),
} satisfies FederatedSignInSeam;
