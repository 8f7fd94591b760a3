import { Failure } from '@/core/data/failure';
import { isHttpClientError, userFacingFailure } from '@/core/data/http/error_translation';
import { EventStream } from '@/core/lib/event_stream';
import { errorText, logger } from '@/core/lib/logger';
import { Result } from '@/core/lib/result';
import { isAuthError } from '@/platform/firebase_error';
import type {
  AuthClient,
  AuthUser,
  CrashReporter,
  DocumentStoreClient,
  FederatedProvider,
  FederatedSignInSeam,
  MessagingClient,
  PurchasesClient,
} from '@/platform/types';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import type { FirestoreService } from '@/user_managment/data/firestore_service';
import { refreshLogin } from '@/user_managment/data/login_refresh';
import { AuthFailure } from '@/user_managment/data/models/auth_failure';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { CodeSentModel } from '@/user_managment/data/models/code_sent_model';
import { survivingIdentity, type IdentityView } from '@/user_managment/data/surviving_identity';
import { getMessageFromErrorCode } from '@/user_managment/utlis/auth_error_messages';
import { AuthUtlis } from '@/user_managment/utlis/auth_utlis';

/** The automatic-retrieval time-out of a phone verification. */
export const SMS_RETRIEVAL_TIMEOUT_SECONDS = 120;

export const USER_IS_NULL = 'User is null';
export const EMAIL_USER_IS_NULL = 'User is Null';
export const EMAIL_WITH_OTHER_PROVIDER =
  'Email exists with different provider.Try log in with Email/Password';

/** A result of the phone flows, whose failures are `AuthFailure` cases. */
export type PhoneResult<T> = Result<T, AuthFailure>;

export interface AuthRepositoryDeps {
  auth: AuthClient;
  firestore: FirestoreService;
  documents: DocumentStoreClient;
  messaging: MessagingClient;
  purchases: PurchasesClient;
  crashReporter: CrashReporter;
  federated: FederatedSignInSeam;
  appVersion: () => Promise<string>;
  currentPlatform: () => string;
  appleWebAuthentication: { clientId: string; redirectUri: string };
  now?: () => number;
}

/**
 * The message of a sign-in failure: the identity service's code mapped; a failed request (the
 * role call) and a profile that cannot be read as every page shows them, never a schema text;
 * else the error's text.
 */
function failureOf(error: unknown): Failure {
  if (isAuthError(error)) return new Failure(getMessageFromErrorCode(error.code));
  if (error instanceof Failure) return error;
  // The profile reader fails with a `TypeError` naming the keys it could not read.
  if (isHttpClientError(error) || error instanceof TypeError) return userFacingFailure(error);
  return new Failure(error instanceof Error ? error.message : String(error));
}

/**
 * The user's session with the identity service: who is signed in, every way of signing in and
 * out, and the profile refresh on each sign-in event.
 */
export class AuthRepository {
  /** The profile read at the last sign-in event. */
  private currentProfile: AuthUserModel = AuthUserModel.empty;
  private activeVerification: EventStream<PhoneResult<CodeSentModel>> | undefined;
  private readonly identity: IdentityView;

  constructor(private readonly deps: AuthRepositoryDeps) {
    this.identity = survivingIdentity(deps.auth);
  }

  get profile(): AuthUserModel {
    return this.currentProfile;
  }

  /** Who is signed in and when that changes: what holders of one user's data follow. */
  get signedInUser(): IdentityView {
    return this.identity;
  }

  /**
   * The user signed in now, or null. Never fails: an identity client that cannot answer (Firebase
   * did not start) means nobody can be signed in.
   */
  getCurrentUser(): AuthUser | null {
    return this.identity.currentUser;
  }

  /**
   * One element per sign-in change, each after its profile refresh has finished; events are
   * handled one at a time, in order. A refresh that fails is logged and the user is still
   * delivered: being signed in does not depend on the profile document being readable.
   */
  authStateChanges(): EventStream<AuthUser | null> {
    const stream = new EventStream<AuthUser | null>();
    let queue = Promise.resolve();
    let unsubscribe: () => void;
    try {
      unsubscribe = this.deps.auth.onAuthStateChanged((user) => {
        queue = queue.then(async () => {
          try {
            await this.handleAuthEvent(user);
            stream.add(user);
          } catch (error) {
            stream.addError(error);
          }
        });
      });
    } catch (error) {
      logger.log(errorText(error));
      throw new Error('Auth State change failed');
    }
    stream.onCancel(() => unsubscribe());
    return stream;
  }

  private async handleAuthEvent(user: AuthUser | null): Promise<void> {
    if (!user) {
      this.currentProfile = AuthUserModel.empty;
      return;
    }
    try {
      this.currentProfile = await refreshLogin(user, this.deps);
    } catch (error) {
      // Whatever needs the profile reads it again when it needs it.
      this.currentProfile = AuthUserModel.empty;
      logger.log(`profile refresh at sign-in failed: ${errorText(error)}`);
    }
    try {
      await this.deps.crashReporter.setUserIdentifier(user.uid);
    } catch (error) {
      logger.log(errorText(error));
    }
  }

  /**
   * Ends the session. A failed identity sign-out reaches the caller with the session intact; once
   * it has happened the rest always runs, and a purchase client that refuses is only logged.
   */
  async signOut(): Promise<void> {
    this.currentProfile = AuthUserModel.empty;
    try {
      await this.deps.auth.signOut();
    } catch (error) {
      logger.log(errorText(error));
      throw error;
    }
    isUserRegistered.value = false;
    try {
      await this.deps.purchases.logOut();
    } catch (error) {
      logger.log(errorText(error));
    }
  }

  async signInWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<Result<AuthUserModel>> {
    try {
      const user = await this.deps.auth.signInWithEmailAndPassword(email, password);
      if (!user) return Result.failure(new Failure(EMAIL_USER_IS_NULL));
      await this.logInPurchases(user.uid);
      const stored = await FirebaseUserDomainX.toDomain(user, this.deps.documents);
      if (!stored.equals(AuthUserModel.empty)) return Result.success(stored);
      // A sign-up cut short before its document (a failed role call, mail or write) gets it now.
      return Result.success(await this.deps.firestore.createUserIfNotExists(user));
    } catch (error) {
      logger.log(errorText(error));
      return Result.failure(failureOf(error));
    }
  }

  async createUserWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<Result<AuthUserModel>> {
    return this.guarded(async () => {
      const user = await this.deps.auth.createUserWithEmailAndPassword(email, password);
      if (!user) throw new Failure(EMAIL_USER_IS_NULL);
      await this.logInPurchases(user.uid);
      await user.sendEmailVerification();
      return this.deps.firestore.createUserIfNotExists(user);
    });
  }

  resetPassword(email: string): Promise<Result<true>> {
    return this.guarded(async () => {
      await this.deps.auth.sendPasswordResetEmail(email);
      return true as const;
    });
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result<true>> {
    return this.guarded(async () => {
      const user = this.deps.auth.currentUser;
      if (!user) throw new Failure(USER_IS_NULL);
      if (!user.email)
        throw new Failure('This account signs in with its phone number and has no password');
      const reauthenticated = await user.reauthenticateWithEmail(user.email, currentPassword);
      if (reauthenticated) await this.logInPurchases(reauthenticated.uid);
      await user.updatePassword(newPassword);
      return true as const;
    });
  }

  /**
   * Starts a phone verification. Its stream stays open until the caller cancels it; starting
   * another verification cancels this one.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    { resentToken }: { resentToken?: number } = {},
  ): EventStream<PhoneResult<CodeSentModel>> {
    this.activeVerification?.close();
    const stream = new EventStream<PhoneResult<CodeSentModel>>();
    const stop = this.deps.auth.verifyPhoneNumber(
      { phoneNumber, timeoutSeconds: SMS_RETRIEVAL_TIMEOUT_SECONDS, resendToken: resentToken },
      {
        verificationCompleted: () => {},
        verificationFailed: (error) => {
          logger.log(errorText(error));
          const code = isAuthError(error) ? error.code : '';
          stream.add(Result.failure(AuthFailure.fromVerificationCode(code)));
        },
        codeSent: (verificationId, resendToken) =>
          stream.add(Result.success(new CodeSentModel({ verificationId, resendToken }))),
        codeAutoRetrievalTimeout: () => stream.add(Result.failure(AuthFailure.smsTimeout)),
      },
    );
    stream.onCancel(() => {
      stop();
      if (this.activeVerification === stream) this.activeVerification = undefined;
    });
    this.activeVerification = stream;
    return stream;
  }

  /** Errors other than the identity service's are logged and passed on. */
  async verifySmsCode(
    smsCode: string,
    verificationId: string,
  ): Promise<PhoneResult<AuthUserModel>> {
    let user: AuthUser | null;
    try {
      user = await this.deps.auth.signInWithCredential({
        provider: 'phone',
        verificationId,
        smsCode,
      });
    } catch (error) {
      if (!isAuthError(error)) {
        logger.log(errorText(error));
        throw error;
      }
      return Result.failure(AuthFailure.fromCodeSignInCode(error.code));
    }
    if (!user) return Result.failure(AuthFailure.serverError);
    try {
      await this.logInPurchases(user.uid);
      return Result.success(await this.deps.firestore.createUserIfNotExists(user));
    } catch (error) {
      logger.log(errorText(error));
      throw error;
    }
  }

  /** The provider sign-in that left for the provider's page and has come back to finish. */
  pendingProviderSignIn(): FederatedProvider | null {
    return this.deps.federated.pendingRedirect();
  }

  /**
   * An address that signs in with a password cannot sign in through Google. Where the identity
   * service protects against e-mail enumeration (the default of new projects) it names no
   * sign-in methods of an address, so the refusal does not depend on asking: the provider page
   * (the browser's) has already found whether the address belongs to another account, and
   * nothing signs in then; where the platform cannot tell, the methods are asked for (they
   * answer where the protection is off), and an account reached that holds a password sign-in
   * is signed out again.
   */
  signInWithGoogle(): Promise<Result<AuthUserModel>> {
    return this.guarded(async () => {
      const account = await this.deps.federated.google().signIn();
      if (!account) throw new Failure(USER_IS_NULL);
      if (account.addressTaken) throw new Failure(EMAIL_WITH_OTHER_PROVIDER);
      if (account.addressTaken === undefined && account.email) {
        const methods = await this.deps.auth.fetchSignInMethodsForEmail(account.email);
        if (methods.includes('password')) throw new Failure(EMAIL_WITH_OTHER_PROVIDER);
      }
      const user = await this.deps.auth.signInWithCredential({
        provider: 'google',
        idToken: account.idToken,
        accessToken: account.accessToken,
      });
      if (!user) return AuthUserModel.empty;
      if (user.providerData.some((info) => info.providerId === 'password')) {
        await this.deps.auth.signOut();
        throw new Failure(EMAIL_WITH_OTHER_PROVIDER);
      }
      return this.finishFederatedSignIn(user);
    });
  }

  signInWithApple(): Promise<Result<AuthUserModel>> {
    return this.guarded(async () => {
      const rawNonce = AuthUtlis.generateNonce();
      const hashedNonce = await AuthUtlis.sha256ofString(rawNonce);
      const apple = await this.deps.federated.apple().getAppleIdCredential({
        hashedNonce,
        webAuthentication: this.deps.appleWebAuthentication,
      });
      if (!apple.identityToken) throw new Error('Apple gave no identity token');
      const user = await this.deps.auth.signInWithCredential({
        provider: 'apple',
        idToken: apple.identityToken,
        rawNonce: apple.rawNonce ?? rawNonce,
      });
      if (!user) throw new Failure(USER_IS_NULL);
      return this.finishFederatedSignIn(user);
    });
  }

  /** Only the identity service's errors become failures here; others pass on. */
  async signInWithFacebook(): Promise<Result<AuthUserModel>> {
    const login = await this.deps.federated.facebook().logIn();
    switch (login.status) {
      case 'success':
        break;
      case 'cancelled':
        return Result.failure(new Failure('authentication cancelled.'));
      case 'failed':
        return Result.failure(new Failure('authentication failed'));
      default:
        return Result.failure(new Failure('something went wrong'));
    }
    let user: AuthUser | null;
    try {
      user = await this.deps.auth.signInWithCredential({
        provider: 'facebook',
        accessToken: login.accessToken,
      });
    } catch (error) {
      if (isAuthError(error)) return Result.failure(failureOf(error));
      throw error;
    }
    if (!user) return Result.failure(new Failure(USER_IS_NULL));
    return Result.success(await this.finishFederatedSignIn(user));
  }

  private async finishFederatedSignIn(user: AuthUser): Promise<AuthUserModel> {
    await this.logInPurchases(user.uid);
    return this.deps.firestore.createUserIfNotExists(user);
  }

  /** A purchase client that refuses the log-in is logged; the sign-in itself stands. */
  private async logInPurchases(uid: string): Promise<void> {
    try {
      await this.deps.purchases.logIn(uid);
    } catch (error) {
      logger.log(errorText(error));
    }
  }

  private async guarded<T>(operation: () => Promise<T>): Promise<Result<T>> {
    try {
      return Result.success(await operation());
    } catch (error) {
      if (!(error instanceof Failure)) logger.log(errorText(error));
      return Result.failure(failureOf(error));
    }
  }
}
