/*
 * Stands in for the identity service in tests, keeping everything in memory. `makeUser` creates an
 * account record and a user view that reads it; the sign-in methods check the scripted failures
 * and passwords, build such a user and pass it to `signInAs`, which sets the current user and
 * tells the listeners. Phone verification takes two steps: `verifyPhoneNumber` only registers the
 * request, and the test then calls `sendCode` to make the code that `updatePhoneNumber` checks.
 * Tests prepare the public maps beforehand and read `calls` afterwards.
 */
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type {
  AuthClient,
  AuthUser,
  PhoneVerificationHandlers,
  PhoneVerificationRequest,
  SignInCredential,
} from '@/platform/types';

/**
 * Fields left out get their defaults in `makeUser`; for `email`, leaving it out and passing null
 * mean different things.
 */
export interface FakeUserOptions {
  email?: string | null;
  phoneNumber?: string | null;
  displayName?: string | null;
  emailVerified?: boolean;
  providerId?: string;
  claims?: Record<string, unknown>;
  idToken?: string;
}

/** What an account of the fake holds; the user views read it, so changes show at once. */
export interface FakeAccount {
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providers: string[];
}

/**
 * The code alone is enough for most tests: `authError('wrong-password')` carries the message `auth
 * error wrong-password`.
 */
export function authError(code: string, message = `auth error ${code}`): PlatformFirebaseError {
  return new PlatformFirebaseError('auth', code, message);
}

/** An in-memory identity service: accounts, the current user, sign-in listeners, scripted errors. */
export class FakeAuth implements AuthClient {
  /**
   * Written only by `signInAs`, so the listeners hear of each change.
   */
  private user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  /**
   * Keyed by address. An entry is what makes an address count as registered for password sign-in,
   * sign-up and password reset, so a test can seed an account by adding one.
   */
  readonly passwords = new Map<string, string>();
  /**
   * Filled by the test alone; signing in or linking doesn't update it.
   */
  readonly signInMethods = new Map<string, string[]>();
  /**
   * Sign-ins an account already holds, by the address a provider credential carries: a provider
   * sign-in reaches that account (as the identity service joins accounts of one address).
   */
  readonly existingSignIns = new Map<string, string[]>();
  /**
   * A log in call order. Operations that can be scripted to fail write their entry after `take`,
   * so a call refused that way leaves none; password sign-in and sign-up write no entry at all.
   */
  readonly calls: string[] = [];
  /**
   * Stopped entries are marked and kept, because `sendCode` derives its ids from positions in this
   * list.
   */
  readonly verifications: {
    request: PhoneVerificationRequest;
    handlers: PhoneVerificationHandlers;
    stopped: boolean;
  }[] = [];
  /** The next call of the named operation fails with this error. */
  readonly failNext = new Map<string, unknown>();
  idTokenFetches = 0;
  claims: Record<string, unknown> = {};

  get currentUser(): AuthUser | null {
    return this.user;
  }

  /** The accounts the fake knows, by uid: what each user view reads. */
  readonly accounts = new Map<string, FakeAccount>();
  /** The codes sent by `sendCode`, by verification id. */
  readonly sentCodes = new Map<string, { phoneNumber: string; code: string }>();

  /**
   * Registers the account under `uid`, replacing an earlier record of the same uid, but signs
   * nobody in; that takes `signInAs`.
   */
  makeUser(uid: string, options: FakeUserOptions = {}): AuthUser {
    const account: FakeAccount = {
      email: options.email === undefined ? `${uid}@example.test` : options.email,
      displayName: options.displayName ?? null,
      phoneNumber: options.phoneNumber ?? null,
      photoURL: null,
      providers: [options.providerId ?? 'password'],
    };
    this.accounts.set(uid, account);
    // The getters read the shared record at each access, so a view handed out earlier shows a
    // later change of name, number or address. `emailVerified` and the two times are fixed at
    // creation.
    return {
      uid,
      get email() {
        return account.email;
      },
      get displayName() {
        return account.displayName;
      },
      get phoneNumber() {
        return account.phoneNumber;
      },
      emailVerified: options.emailVerified ?? false,
      get photoURL() {
        return account.photoURL;
      },
      creationTimeMs: 1_700_000_000_000,
      lastSignInTimeMs: 1_700_000_100_000,
      get providerData() {
        return account.providers.map((providerId) => ({ providerId }));
      },
      getIdToken: async () => {
        this.idTokenFetches += 1;
        return options.idToken ?? `token-of-${uid}`;
      },
      // Claims given for this user win; otherwise the fake's `claims` are read at call time, so a
      // test can change them after the user is made.
      getIdTokenClaims: async (forceRefresh) => {
        this.calls.push(`claims(${String(forceRefresh)})`);
        return options.claims ?? this.claims;
      },
      sendEmailVerification: async () => {
        this.calls.push(`sendEmailVerification(${uid})`);
      },
      reauthenticateWithEmail: async (email, password) => {
        this.take('reauthenticate');
        // An address with no stored password is refused as `wrong-password` too, since undefined
        // never equals the given text.
        if (this.passwords.get(email) !== password) throw authError('wrong-password');
        return this.user;
      },
      updatePassword: async (newPassword) => {
        this.take('updatePassword');
        // The address comes from the signed-in user, so with nobody signed in, or no address,
        // nothing is stored and the call still resolves.
        const email = this.user?.email;
        if (email) this.passwords.set(email, newPassword);
      },
      // As the identity service refuses: a wrong code, an unknown verification, a number that
      // another account holds; a refused change leaves every account as it was.
      updatePhoneNumber: async (verificationId, smsCode) => {
        this.take('updatePhoneNumber');
        const sent = this.sentCodes.get(verificationId);
        if (!sent) throw authError('invalid-verification-id');
        if (sent.code !== smsCode) throw authError('invalid-verification-code');
        // The account's own number doesn't count as taken, so confirming the same number again
        // succeeds.
        const holder = [...this.accounts].find(
          ([other, held]) => other !== uid && held.phoneNumber === sent.phoneNumber,
        );
        if (holder) throw authError('credential-already-in-use');
        this.calls.push(`updatePhoneNumber(${uid}, ${sent.phoneNumber})`);
        account.phoneNumber = sent.phoneNumber;
        if (!account.providers.includes('phone')) account.providers.push('phone');
      },
      linkWithEmail: async (email, password) => {
        this.take('linkWithEmail');
        // The checks run in a fixed order before anything is written. A five-character password
        // for a taken address therefore reports `email-already-in-use`; for a free address it
        // reports `weak-password`, while six characters pass.
        if (account.providers.includes('password')) throw authError('provider-already-linked');
        const taken = [...this.accounts].some(
          ([other, held]) => other !== uid && held.email === email,
        );
        if (taken || this.passwords.has(email)) throw authError('email-already-in-use');
        if (password.length < 6) throw authError('weak-password');
        this.calls.push(`linkWithEmail(${uid}, ${email})`);
        this.passwords.set(email, password);
        account.email = email;
        account.providers.push('password');
      },
      updateProfile: async (profile) => {
        this.take('updateProfile');
        this.calls.push(`updateProfile(${uid}, ${JSON.stringify(profile)})`);
        // Undefined leaves a field as it is, whereas null clears it.
        if (profile.displayName !== undefined) account.displayName = profile.displayName;
        if (profile.photoURL !== undefined) account.photoURL = profile.photoURL;
      },
      reload: async () => {
        this.take('reload');
        this.calls.push(`reload(${uid})`);
      },
    };
  }

  /**
   * The identity service sends a code for the newest running verification: its handlers hear
   * `codeSent`, and `updatePhoneNumber` or a phone sign-in takes that code. Returns the id.
   */
  sendCode(code = '123456'): string {
    // With three verifications of which the third is stopped, this picks the second; its place in
    // the full list then gives the id `verification-2`.
    const running = this.verifications.filter((entry) => !entry.stopped).at(-1);
    if (!running) throw new Error('no verification is running');
    const verificationId = `verification-${this.verifications.indexOf(running) + 1}`;
    // Stored before the handler runs, so a `codeSent` handler that confirms straight away finds
    // its code.
    this.sentCodes.set(verificationId, { phoneNumber: running.request.phoneNumber, code });
    running.handlers.codeSent(verificationId, this.verifications.indexOf(running) + 1);
    return verificationId;
  }

  /** Signs a user in as the identity service would, telling the listeners. */
  signInAs(user: AuthUser | null): void {
    // The user is set first, so a listener that reads `currentUser` sees the new state. Looping
    // over a copy keeps listeners added or removed meanwhile from altering this round.
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // A new listener hears the present state at once, before this method returns, and gets null
    // when nobody is signed in.
    listener(this.user);
    return () => this.listeners.delete(listener);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.take('signInWithEmailAndPassword');
    if (!this.passwords.has(email)) throw authError('user-not-found');
    if (this.passwords.get(email) !== password) throw authError('wrong-password');
    // The uid derives from the address, so signing in again gives the same uid, though with a
    // fresh account record.
    const user = this.makeUser(`uid-${email}`, { email });
    this.signInAs(user);
    return user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser | null> {
    this.take('createUserWithEmailAndPassword');
    if (this.passwords.has(email)) throw authError('email-already-in-use');
    this.passwords.set(email, password);
    const user = this.makeUser(`uid-${email}`, { email });
    this.signInAs(user);
    return user;
  }

  async signInWithCredential(credential: SignInCredential): Promise<AuthUser | null> {
    this.take('signInWithCredential');
    this.calls.push(`signInWithCredential(${credential.provider})`);
    // A phone credential carries no address, which also keeps it out of the `existingSignIns`
    // lookup below.
    const email = credential.provider === 'phone' ? null : `${credential.provider}@example.test`;
    const user = this.makeUser(`uid-${credential.provider}`, {
      email,
      phoneNumber: credential.provider === 'phone' ? '+919999999999' : null,
      providerId: credential.provider,
    });
    const existing = email === null ? undefined : this.existingSignIns.get(email);
    // Earlier sign-ins go in front: with `['password']` on record, the list becomes password, then
    // this provider. It happens before `signInAs` so that listeners already see the joined list.
    if (existing) this.accounts.get(user.uid)?.providers.unshift(...existing);
    this.signInAs(user);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.take('sendPasswordResetEmail');
    if (!this.passwords.has(email)) throw authError('user-not-found');
    this.calls.push(`sendPasswordResetEmail(${email})`);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<readonly string[]> {
    this.calls.push(`fetchSignInMethodsForEmail(${email})`);
    return this.signInMethods.get(email) ?? [];
  }

  verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): () => void {
    const entry = { request, handlers, stopped: false };
    this.verifications.push(entry);
    return () => {
      entry.stopped = true;
    };
  }

  async signOut(): Promise<void> {
    this.take('signOut');
    this.calls.push('signOut');
    this.signInAs(null);
  }

  /**
   * Operations call this first, so a scripted failure changes no state. The entry is removed
   * before the throw, which lets a retry go through.
   */
  private take(operation: string): void {
    const error = this.failNext.get(operation);
    if (error === undefined) return;
    this.failNext.delete(operation);
    throw error;
  }
}
