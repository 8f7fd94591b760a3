/*
 * Runs the phones' native Google, Apple and Facebook sign-in dialogs and reduces each answer to
 * the tokens the caller needs. Each flow first awaits its SDK's import, then shows the dialog. A
 * cancelled Google sign-in gives null and a cancelled Facebook one a status, while errors from the
 * Google and Apple flows reach the caller as rejections.
 */
import type { FederatedSignInSeam, GoogleSignInClient } from './types';

// The sign-in SDKs are native modules: loaded on first use, so start-up never waits for them.
const googleSdk = () => import('@react-native-google-signin/google-signin');
const appleSdk = () => import('expo-apple-authentication');
const facebookSdk = () => import('react-native-fbsdk-next');

/**
 * Shared by all Google sign-ins. It is set only after `configure` has returned, so a throw there
 * leaves it false and the next attempt configures again.
 */
let googleConfigured = false;

/** Standard sign-in: no extra scopes, no server code. */
const google: GoogleSignInClient = {
  async signIn() {
    const { GoogleSignin } = await googleSdk();
    if (!googleConfigured) {
      GoogleSignin.configure({});
      googleConfigured = true;
    }
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // Must come before `getTokens`, which needs a signed-in user.
    if (response.type === 'cancelled') return null;
    const tokens = await GoogleSignin.getTokens();
    return {
      email: response.data.user.email,
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
    };
  },
};

export const federatedSignIn = {
  google: () => google,
  apple: () => ({
    async getAppleIdCredential({ hashedNonce }) {
      const AppleAuthentication = await appleSdk();
      // The native dialog exists on Apple platforms only.
      if (!(await AppleAuthentication.isAvailableAsync())) {
        throw new Error('Sign in with Apple is not available on this device');
      }
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: hashedNonce,
      });
      return { identityToken: credential.identityToken };
    },
  }),
  facebook: () => ({
    async logIn() {
      const { AccessToken, LoginManager } = await facebookSdk();
      try {
        const result = await LoginManager.logInWithPermissions(['public_profile']);
        if (result.isCancelled) return { status: 'cancelled' };
        // The login result carries no token, so it is read separately; a null one counts as failed
        // even though the dialog succeeded.
        const token = await AccessToken.getCurrentAccessToken();
        return token ? { status: 'success', accessToken: token.accessToken } : { status: 'failed' };
      } catch {
        // Covers the dialog and the token read only: the SDK is loaded outside the `try`, so a
        // failed import rejects instead.
        return { status: 'failed' };
      }
    },
  }),
  // The phones' sign-in dialogs never leave the app.
  pendingRedirect: () => null,
} satisfies FederatedSignInSeam;
