import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  RecaptchaVerifier,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updatePhoneNumber,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { errorText, logger } from '@/core/lib/logger';

import { authClientOf } from './auth_adapter';
import type {
  AuthClient,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
  SignInCredential,
} from './types';

function sdkCredential(credential: SignInCredential): AuthCredential {
  switch (credential.provider) {
    case 'phone':
      return PhoneAuthProvider.credential(credential.verificationId, credential.smsCode);
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
  }
}

/** The invisible reCAPTCHA that web phone sign-in needs lives in a container of its own. */
function recaptchaContainer(): HTMLElement {
  const id = 'phone-verification-recaptcha';
  const existing = document.getElementById(id);
  if (existing) return existing;
  const container = document.createElement('div');
  container.id = id;
  document.body.appendChild(container);
  return container;
}

/**
 * The browser has no automatic code retrieval: after the time-out the verification reports its
 * retrieval time-out, as the phones do, so callers see one sequence everywhere. Whatever fails
 * before the code is sent (the reCAPTCHA included) reaches `verificationFailed`; a handler or
 * the clean-up failing afterwards is logged, never left as an unhandled rejection.
 */
function verifyPhoneNumber(
  auth: Auth,
  request: PhoneVerificationRequest,
  handlers: PhoneVerificationHandlers,
): () => void {
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let verifier: RecaptchaVerifier | undefined;
  Promise.resolve()
    .then(() => {
      verifier = new RecaptchaVerifier(auth, recaptchaContainer(), { size: 'invisible' });
      return new PhoneAuthProvider(auth).verifyPhoneNumber(request.phoneNumber, verifier);
    })
    .then(
      (verificationId) => {
        if (!active) return;
        handlers.codeSent(verificationId, undefined);
        timer = setTimeout(() => {
          if (active) handlers.codeAutoRetrievalTimeout(verificationId);
        }, request.timeoutSeconds * 1000);
      },
      (error: unknown) => {
        if (active) handlers.verificationFailed(error);
      },
    )
    .finally(() => verifier?.clear())
    .catch((error: unknown) => logger.log(`phone verification: ${errorText(error)}`));
  return () => {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The browser SDK reports a number that belongs to another account as a link that needs
 * confirmation ("account-exists-with-different-credential"); the phones' SDKs call the same
 * refusal "credential-already-in-use", which is what the seam reports everywhere.
 */
async function setPhoneNumber(user: User, verificationId: string, smsCode: string) {
  try {
    await updatePhoneNumber(user, PhoneAuthProvider.credential(verificationId, smsCode));
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/account-exists-with-different-credential') {
      throw error;
    }
    throw Object.assign(new Error('This phone number belongs to another account.'), {
      code: 'auth/credential-already-in-use',
    });
  }
}

/** The seam's authentication client over the JS SDK's auth instance. */
export function webAuthClient(getAuth: () => Auth): AuthClient {
  return authClientOf({
    currentUser: () => getAuth().currentUser,
    onAuthStateChanged: (listener) => onAuthStateChanged(getAuth(), listener),
    signInWithEmailAndPassword: (email, password) =>
      signInWithEmailAndPassword(getAuth(), email, password),
    createUserWithEmailAndPassword: (email, password) =>
      createUserWithEmailAndPassword(getAuth(), email, password),
    signInWithCredential: (credential) =>
      signInWithCredential(getAuth(), sdkCredential(credential)),
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(getAuth(), email),
    fetchSignInMethodsForEmail: (email) => fetchSignInMethodsForEmail(getAuth(), email),
    verifyPhoneNumber: (request, handlers) => verifyPhoneNumber(getAuth(), request, handlers),
    signOut: () => signOut(getAuth()),
    sendEmailVerification: (user) => sendEmailVerification(user),
    reauthenticateWithEmail: (user, email, password) =>
      reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)),
    updatePassword: (user, newPassword) => updatePassword(user, newPassword),
    updatePhoneNumber: setPhoneNumber,
    linkWithEmail: (user, email, password) =>
      linkWithCredential(user, EmailAuthProvider.credential(email, password)),
    updateProfile: (user, profile) => updateProfile(user, profile),
    reload: (user) => reload(user),
  });
}
