import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster } from '@/core/business_logic/toast/toaster';
import { locator } from '@/core/lib/locator';
import { Utlis } from '@/core/utlis/utlis';
import type { AuthClient } from '@/platform/types';

/** What browser tests of the local build can call before the sign-in pages exist. */
export interface LocalTestHooks {
  signIn(email: string, password: string): Promise<string | null>;
  /** Starts a phone verification; resolves to its verification id once the code is sent. */
  startPhoneVerification(phoneNumber: string): Promise<string>;
  signInWithSmsCode(verificationId: string, smsCode: string): Promise<string | null>;
  signOut(): Promise<void>;
  /** Shows a toast through the app's one toast queue, as a state holder would. */
  showToast(message: string, durationMs?: number): void;
  /** Shows the sign-in prompt over the current page, as a page that needs an account does. */
  showSignInPrompt(): void;
}

declare global {
  var __kavolinTest: LocalTestHooks | undefined;
}

/**
 * Installed only when the build's local configuration asks for it: signs in at the identity
 * service directly, as the sign-in pages will.
 */
export function installLocalTestHooks(auth: AuthClient): void {
  globalThis.__kavolinTest = {
    signIn: async (email, password) =>
      (await auth.signInWithEmailAndPassword(email, password))?.uid ?? null,
    startPhoneVerification: (phoneNumber) =>
      new Promise((resolve, reject) => {
        const stop = auth.verifyPhoneNumber(
          { phoneNumber, timeoutSeconds: 120 },
          {
            verificationCompleted: () => {},
            verificationFailed: (error) => {
              stop();
              reject(error instanceof Error ? error : new Error(String(error)));
            },
            codeSent: (verificationId) => {
              stop();
              resolve(verificationId);
            },
            codeAutoRetrievalTimeout: () => {},
          },
        );
      }),
    signInWithSmsCode: async (verificationId, smsCode) =>
      (await auth.signInWithCredential({ provider: 'phone', verificationId, smsCode }))?.uid ??
      null,
    signOut: () => auth.signOut(),
    showToast: (message, durationMs) => void toaster.show(message, { durationMs }),
    showSignInPrompt: () => void Utlis.getSignInDilog(locator.get(AppRouter).currentPath),
  };
}
