import { createHash } from 'node:crypto';

import { FakeAuth, authError } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';

import { Failure } from '@/core/data/failure';
import { logger } from '@/core/lib/logger';
import { FlavorConfig } from '@/globals';
import type {
  AppleIdCredential,
  FacebookLoginResult,
  GoogleAccount,
  NotificationAuthorization,
} from '@/platform/types';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { AuthFailure } from '@/user_managment/data/models/auth_failure';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { CodeSentModel } from '@/user_managment/data/models/code_sent_model';

import { AuthRepository, type PhoneResult } from './auth_repository';

// The platform's digest answers in upper case on some devices; the nonce's digest must not.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    ...jest.requireActual<object>('expo-crypto'),
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    digestStringAsync: async (_algorithm: string, text: string) =>
      nodeCrypto.createHash('sha256').update(text, 'utf8').digest('hex').toUpperCase(),
  };
});

const NOW = 1_766_300_000_123;

function setup({
  documents = new FakeDocuments(),
  roleCall = (): FakeAnswer => ({ body: {} }),
  permission = 'authorized' as NotificationAuthorization,
  google = async (): Promise<GoogleAccount | null> => ({
    email: 'g@example.test',
    idToken: 'g-id',
    accessToken: 'g-access',
  }),
  facebook = async (): Promise<FacebookLoginResult> => ({ status: 'success', accessToken: 'fb' }),
  apple = async (): Promise<AppleIdCredential> => ({ identityToken: 'apple-id-token' }),
  purchaseLogOut = async () => {},
} = {}) {
  const events: string[] = [];
  const auth = new FakeAuth();
  const { http } = fakeHttp(roleCall);
  const messaging = fakeMessaging(permission);
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging,
    http,
    currentPlatform: () => 'Android',
  });
  const appleRequests: { hashedNonce: string }[] = [];
  const repository = new AuthRepository({
    auth,
    firestore,
    documents,
    messaging,
    purchases: {
      setDebugLogging: async () => {},
      configure: async () => {},
      logIn: async (uid) => {
        events.push(`purchases logIn ${uid}`);
      },
      logOut: async () => {
        events.push('purchases logOut');
        await purchaseLogOut();
      },
    },
    crashReporter: {
      setUserIdentifier: async (uid) => {
        events.push(`crash user ${uid}`);
      },
      routeFrameworkErrors: () => {},
    },
    federated: {
      google: () => ({ signIn: google }),
      apple: () => ({
        getAppleIdCredential: async (request) => {
          appleRequests.push(request);
          return apple();
        },
      }),
      facebook: () => ({ logIn: facebook }),
      pendingRedirect: () => null,
    },
    appVersion: async () => '2.4.1',
    currentPlatform: () => 'Android',
    appleWebAuthentication: { clientId: 'service.id', redirectUri: 'https://x/__/auth/handler' },
    now: () => NOW,
  });
  return { repository, auth, documents, events, appleRequests };
}

/** Collects a stream's elements. */
function collect<T>(stream: {
  listen: (l: { next(v: T): void; error(e: unknown): void }) => unknown;
}) {
  const values: T[] = [];
  const errors: unknown[] = [];
  stream.listen({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  return { values, errors };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits for `done`, however slowly the machine runs, for at most five seconds. */
async function until(done: () => boolean) {
  const deadline = Date.now() + 5_000;
  while (!done() && Date.now() < deadline) await flush();
}

beforeEach(() => useTestFlavour());
afterEach(() => {
  FlavorConfig.reset();
  isUserRegistered.value = false;
  logger.resetSink();
});

describe('sign-in events', () => {
  const stored = { 'users/u1': { user_id: 'u1', display_name: 'Asha', fcm_token: 'old' } };

  it('refresh only their own keys of an existing profile, then deliver the user', async () => {
    const { repository, auth, documents, events } = setup({ documents: new FakeDocuments(stored) });
    const { values } = collect(repository.authStateChanges());
    auth.signInAs(auth.makeUser('u1'));
    await flush();
    expect(documents.writes).toEqual([
      {
        op: 'update',
        path: 'users/u1',
        data: {
          device_type: 'Android',
          version_number: '2.4.1',
          last_login_time: NOW,
          fcm_token: 'push-1',
        },
      },
    ]);
    expect(events).toEqual(['crash user u1']);
    expect(values.map((user) => user?.uid ?? null)).toEqual([null, 'u1']);
    // The profile stays as read, without the refresh's changes.
    expect(repository.profile.fcmToken).toBe('old');
  });

  it('clear the push token when notifications are not authorised', async () => {
    const { repository, auth, documents } = setup({
      documents: new FakeDocuments(stored),
      permission: 'provisional',
    });
    collect(repository.authStateChanges());
    auth.signInAs(auth.makeUser('u1'));
    await flush();
    expect(documents.writes[0]?.data.fcm_token).toBeNull();
  });

  it('write nothing for a user whose document is still being created', async () => {
    const { repository, auth, documents } = setup();
    const { values } = collect(repository.authStateChanges());
    auth.signInAs(auth.makeUser('u1'));
    await flush();
    expect(documents.writes).toEqual([]);
    expect(values.at(-1)?.uid).toBe('u1');
  });

  it('arrive one at a time and in order, a failed profile read logged and the user delivered', async () => {
    const documents = new FakeDocuments(stored);
    const { repository, auth, events } = setup({ documents });
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const log: string[] = [];
    repository.authStateChanges().listen({
      next: (user) => log.push(user ? user.uid : 'signed out'),
      error: (error) => log.push(`error ${String(error)}`),
    });
    documents.getDocument = () =>
      new Promise((_resolve, reject) => setTimeout(() => reject(new Error('offline')), 5));
    auth.signInAs(auth.makeUser('u1'));
    auth.signInAs(null);
    await until(() => log.length === 3);
    expect(log).toEqual(['signed out', 'u1', 'signed out']);
    expect(lines).toEqual(['profile refresh at sign-in failed: Error: offline']);
    expect(documents.writes).toEqual([]);
    expect(events).toEqual(['crash user u1']);
    expect(repository.profile.equals(AuthUserModel.empty)).toBe(true);
  });

  it('keep the profile as read and deliver the user when the refresh cannot be written', async () => {
    const { repository, auth, documents } = setup({ documents: new FakeDocuments(stored) });
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const { values } = collect(repository.authStateChanges());
    documents.failWrites = new Error('write refused');
    auth.signInAs(auth.makeUser('u1'));
    await flush();
    expect(values.map((user) => user?.uid ?? null)).toEqual([null, 'u1']);
    expect(repository.profile.displayName).toBe('Asha');
    expect(lines).toEqual(['login refresh not written: Error: write refused']);
  });
});

describe('sign-out', () => {
  it('signs out of the identity service before the purchase client, clearing the flag', async () => {
    const { repository, auth, events } = setup();
    auth.signInAs(auth.makeUser('u1'));
    isUserRegistered.value = true;
    await repository.signOut();
    expect(auth.currentUser).toBeNull();
    expect(isUserRegistered.value).toBe(false);
    expect(events).toEqual(['purchases logOut']);
    expect(repository.profile.equals(AuthUserModel.empty)).toBe(true);
  });

  it('stands when the purchase client refuses to log out', async () => {
    const { repository, auth } = setup({
      purchaseLogOut: async () => {
        throw new Error('store down');
      },
    });
    auth.signInAs(auth.makeUser('u1'));
    isUserRegistered.value = true;
    await expect(repository.signOut()).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(isUserRegistered.value).toBe(false);
  });

  it('reports a failed identity sign-out and leaves the session as it was', async () => {
    const { repository, auth, events } = setup();
    auth.signInAs(auth.makeUser('u1'));
    isUserRegistered.value = true;
    auth.failNext.set('signOut', new Error('network'));
    await expect(repository.signOut()).rejects.toThrow('network');
    expect(auth.currentUser?.uid).toBe('u1');
    expect(isUserRegistered.value).toBe(true);
    expect(events).toEqual([]);
  });
});

describe('e-mail and password', () => {
  it('signs in, logs in at the purchase client and reads the profile, writing nothing', async () => {
    const documents = new FakeDocuments({
      'users/uid-a@example.test': { user_id: 'uid-a@example.test', phone_number: '9876543210' },
    });
    const { repository, auth, events } = setup({ documents });
    auth.passwords.set('a@example.test', 'secret1');
    const result = await repository.signInWithEmailAndPassword('a@example.test', 'secret1');
    expect(result.kind === 'success' && result.value.phoneNumber).toBe('9876543210');
    expect(events).toEqual(['purchases logIn uid-a@example.test']);
    expect(documents.writes).toEqual([]);
  });

  it('gives an account whose sign-up was cut short its document at the next sign-in', async () => {
    const roles: string[] = [];
    const { repository, auth, documents } = setup({
      roleCall: () => {
        roles.push('role call');
        return { body: {} };
      },
    });
    auth.passwords.set('a@example.test', 'secret1');
    const result = await repository.signInWithEmailAndPassword('a@example.test', 'secret1');
    expect(roles).toHaveLength(1);
    expect(documents.writes.map((write) => [write.op, write.path])).toEqual([
      ['set', 'users/uid-a@example.test'],
    ]);
    expect(result.kind === 'success' && result.value.email).toBe('a@example.test');
  });

  it.each([
    ['an unknown address', 'nobody@example.test', 'x', 'No user found with this email.'],
    ['a wrong password', 'a@example.test', 'wrong', 'Wrong email/password combination.'],
  ])('turns %s into its message', async (_case, email, password, message) => {
    const { repository, auth } = setup();
    auth.passwords.set('a@example.test', 'secret1');
    const result = await repository.signInWithEmailAndPassword(email, password);
    expect(result).toEqual({ kind: 'failure', failure: new Failure(message) });
  });

  it.each<[string, Parameters<typeof setup>[0], (r: AuthRepository) => Promise<unknown>, string]>([
    [
      'an e-mail sign-in whose profile cannot be read',
      {
        documents: new FakeDocuments({ 'users/uid-a@example.test': { user_id: 'x', dob: 'soon' } }),
      },
      (repository) => repository.signInWithEmailAndPassword('a@example.test', 'secret1'),
      'something went wrong!',
    ],
    [
      'a sign-up whose role call gets no answer',
      { roleCall: () => ({ connectionError: 'connect ECONNREFUSED 127.0.0.1:443' }) },
      (repository) => repository.createUserWithEmailAndPassword('b@example.test', 'secret1'),
      'Oops! No Internet Connection!',
    ],
    [
      'a sign-up whose role call the back end refuses',
      { roleCall: () => ({ status: 500, body: { status: 'failure', msg: 'Role service down' } }) },
      (repository) => repository.createUserWithEmailAndPassword('b@example.test', 'secret1'),
      'Role service down',
    ],
  ])('fails %s with a text a person understands', async (_case, options, operation, message) => {
    const { repository, auth } = setup(options);
    auth.passwords.set('a@example.test', 'secret1');
    expect(await operation(repository)).toEqual({
      kind: 'failure',
      failure: new Failure(message),
    });
  });

  it('signs up with a verification mail and a new document', async () => {
    const { repository, auth, documents } = setup();
    const result = await repository.createUserWithEmailAndPassword('new@example.test', 'secret1');
    expect(result.kind).toBe('success');
    expect(auth.calls).toContain('sendEmailVerification(uid-new@example.test)');
    expect(documents.docs.get('users/uid-new@example.test')?.email).toBe('new@example.test');
  });

  it('refuses an address already registered without mail or purchase log-in', async () => {
    const { repository, auth, events } = setup();
    auth.passwords.set('a@example.test', 'secret1');
    const result = await repository.createUserWithEmailAndPassword('a@example.test', 'other1');
    expect(result).toEqual({
      kind: 'failure',
      failure: new Failure('Email already used. Go to login page.'),
    });
    expect(auth.calls.filter((call) => call.startsWith('sendEmailVerification'))).toEqual([]);
    expect(events).toEqual([]);
  });

  it('changes the password only after re-authenticating with the current one', async () => {
    const { repository, auth } = setup();
    auth.passwords.set('a@example.test', 'secret1');
    await repository.signInWithEmailAndPassword('a@example.test', 'secret1');
    expect(await repository.changePassword('wrong', 'new-secret')).toEqual({
      kind: 'failure',
      failure: new Failure('Wrong email/password combination.'),
    });
    expect(auth.passwords.get('a@example.test')).toBe('secret1');
    expect(await repository.changePassword('secret1', 'new-secret')).toEqual({
      kind: 'success',
      value: true,
    });
    expect(auth.passwords.get('a@example.test')).toBe('new-secret');
  });

  it.each([
    ['nobody signed in', null, 'User is null'],
    [
      'a phone-only account',
      { email: null },
      'This account signs in with its phone number and has no password',
    ],
  ])('cannot change the password with %s', async (_case, user, message) => {
    const { repository, auth } = setup();
    if (user) auth.signInAs(auth.makeUser('p1', user));
    expect(await repository.changePassword('a', 'b')).toEqual({
      kind: 'failure',
      failure: new Failure(message),
    });
  });

  it('sends the reset mail, or says there is no such user', async () => {
    const { repository, auth } = setup();
    auth.passwords.set('a@example.test', 'secret1');
    expect(await repository.resetPassword('a@example.test')).toEqual({
      kind: 'success',
      value: true,
    });
    expect(await repository.resetPassword('b@example.test')).toEqual({
      kind: 'failure',
      failure: new Failure('No user found with this email.'),
    });
  });
});

describe('phone verification', () => {
  function verify(repository: AuthRepository, auth: FakeAuth, phone = '+919876543210') {
    const stream = repository.verifyPhoneNumber(phone);
    const results: PhoneResult<CodeSentModel>[] = [];
    const subscription = stream.listen({ next: (result) => results.push(result) });
    const verification = auth.verifications.at(-1);
    if (!verification) throw new Error('no verification started');
    return { results, subscription, verification };
  }

  it('asks with a 120 second retrieval time-out and reports the code, then the time-out', () => {
    const { repository, auth } = setup();
    const { results, verification } = verify(repository, auth);
    expect(verification.request).toEqual({
      phoneNumber: '+919876543210',
      timeoutSeconds: 120,
      resendToken: undefined,
    });
    verification.handlers.verificationCompleted();
    verification.handlers.codeSent('v-1', 42);
    verification.handlers.codeAutoRetrievalTimeout('v-1');
    expect(
      results.map((result) => String(result.kind === 'success' ? result.value : result.failure)),
    ).toEqual([
      'CodeSentModel(verificationId: <hidden>, resendToken: <hidden>)',
      'AuthFailure.smsTimeout()',
    ]);
    expect(results[0]).toEqual({
      kind: 'success',
      value: expect.objectContaining({ verificationId: 'v-1', resendToken: 42 }),
    });
  });

  it.each([
    ['invalid-phone-number', AuthFailure.invalidPhoneNumber],
    ['too-many-requests', AuthFailure.tooManyRequests],
    ['app-not-authorized', AuthFailure.deviceNotSupported],
    ['quota-exceeded', AuthFailure.serverError],
  ])('maps the verification error %s', (code, failure) => {
    const { repository, auth } = setup();
    const { results, verification } = verify(repository, auth);
    verification.handlers.verificationFailed(authError(code));
    expect(results).toEqual([{ kind: 'failure', failure }]);
  });

  it('stops the previous verification when a new one starts, and on cancel', () => {
    const { repository, auth } = setup();
    const first = verify(repository, auth);
    const second = verify(repository, auth);
    expect(first.verification.stopped).toBe(true);
    first.verification.handlers.codeSent('late', undefined);
    expect(first.results).toEqual([]);
    second.subscription.cancel();
    expect(second.verification.stopped).toBe(true);
  });

  it.each([
    ['invalid-verification-code', AuthFailure.invalidVerificationCode],
    ['session-expired', AuthFailure.sessionExpired],
    ['internal-error', AuthFailure.serverError],
  ])('maps the code sign-in error %s', async (code, failure) => {
    const { repository, auth } = setup();
    auth.failNext.set('signInWithCredential', authError(code));
    expect(await repository.verifySmsCode('123456', 'v-1')).toEqual({ kind: 'failure', failure });
  });

  it('passes errors other than the identity service’s on', async () => {
    const { repository, auth } = setup();
    auth.failNext.set('signInWithCredential', new TypeError('broken'));
    await expect(repository.verifySmsCode('123456', 'v-1')).rejects.toThrow(TypeError);
  });

  it('signs in with the code and makes sure the document exists', async () => {
    const { repository, documents, events } = setup();
    const result = await repository.verifySmsCode('123456', 'v-1');
    expect(result.kind).toBe('success');
    expect(events).toEqual(['purchases logIn uid-phone']);
    expect(documents.docs.get('users/uid-phone')?.phone_number).toBe('+919999999999');
  });
});

describe('federated sign-in', () => {
  // Under e-mail enumeration protection the identity service names no sign-in methods of an
  // address (the fake answers an empty list for every address), so the refusal must not ask.
  describe('an address that signs in with a password, under enumeration protection', () => {
    const refused = {
      kind: 'failure',
      failure: new Failure('Email exists with different provider.Try log in with Email/Password'),
    };

    it('is refused before signing in where the provider page found the address taken', async () => {
      const { repository, auth, documents } = setup({
        google: async () => ({
          email: 'g@example.test',
          idToken: 'g',
          accessToken: 'a',
          addressTaken: true,
        }),
      });
      expect(await repository.signInWithGoogle()).toEqual(refused);
      expect(auth.calls).not.toContain('signInWithCredential(google)');
      expect(auth.currentUser).toBeNull();
      expect(documents.writes).toEqual([]);
    });

    it('is signed out again where the sign-in itself reached the password account', async () => {
      const { repository, auth, documents, events } = setup();
      auth.existingSignIns.set('google@example.test', ['password']);
      expect(await repository.signInWithGoogle()).toEqual(refused);
      expect(auth.calls).toContain('signOut');
      expect(auth.currentUser).toBeNull();
      expect(events).not.toContain('purchases logIn uid-google');
      expect(documents.writes).toEqual([]);
    });

    it('where the platform cannot tell, refuses what the sign-in methods name', async () => {
      const { repository, auth } = setup();
      auth.signInMethods.set('g@example.test', ['password']);
      expect(await repository.signInWithGoogle()).toEqual(refused);
      expect(auth.calls).not.toContain('signInWithCredential(google)');
    });

    it('lets an address of no other account sign in without asking for sign-in methods', async () => {
      const { repository, auth } = setup({
        google: async () => ({
          email: 'g@example.test',
          idToken: 'g',
          accessToken: 'a',
          addressTaken: false,
        }),
      });
      const result = await repository.signInWithGoogle();
      expect(result.kind).toBe('success');
      expect(auth.currentUser?.uid).toBe('uid-google');
      expect(auth.calls.filter((call) => call.startsWith('fetchSignInMethods'))).toEqual([]);
    });
  });

  it('reports a cancelled Google picker as "User is null"', async () => {
    const { repository } = setup({ google: async () => null });
    expect(await repository.signInWithGoogle()).toEqual({
      kind: 'failure',
      failure: new Failure('User is null'),
    });
  });

  it('keeps a returning Google user’s document unchanged', async () => {
    const documents = new FakeDocuments({
      'users/uid-google': { user_id: 'uid-google', state: 'Goa' },
    });
    const { repository } = setup({ documents });
    const result = await repository.signInWithGoogle();
    expect(result.kind === 'success' && result.value.state).toBe('Goa');
    expect(documents.writes).toEqual([]);
  });

  it.each<[FacebookLoginResult['status'], string]>([
    ['cancelled', 'authentication cancelled.'],
    ['failed', 'authentication failed'],
    ['operationInProgress', 'something went wrong'],
  ])('reports a Facebook login that is %s', async (status, message) => {
    const { repository, auth } = setup({
      facebook: async () => ({ status }) as FacebookLoginResult,
    });
    expect(await repository.signInWithFacebook()).toEqual({
      kind: 'failure',
      failure: new Failure(message),
    });
    expect(auth.calls).toEqual([]);
  });

  /** The raw nonces of the Apple credentials the identity service is given, in order. */
  function appleNoncesSentTo(auth: FakeAuth): string[] {
    const sent: string[] = [];
    const signIn = auth.signInWithCredential.bind(auth);
    auth.signInWithCredential = async (credential) => {
      if (credential.provider === 'apple') sent.push(credential.rawNonce);
      return signIn(credential);
    };
    return sent;
  }

  it('sends Apple the digest of the nonce it signs in with, a new nonce each time', async () => {
    const { repository, auth, appleRequests } = setup();
    const rawNonces = appleNoncesSentTo(auth);
    await repository.signInWithApple();
    await repository.signInWithApple();
    expect(rawNonces).toHaveLength(2);
    expect(rawNonces[0]).not.toBe(rawNonces[1]);
    for (const [index, nonce] of rawNonces.entries()) {
      expect(nonce).toMatch(/^[0-9A-VX-Za-z._-]{32}$/);
      expect(appleRequests[index]?.hashedNonce).toBe(
        createHash('sha256').update(nonce).digest('hex'),
      );
    }
  });

  it('signs in with the nonce of a provider page that chose its own', async () => {
    const { repository, auth } = setup({
      apple: async () => ({ identityToken: 'apple-id-token', rawNonce: 'page-nonce' }),
    });
    const sent = appleNoncesSentTo(auth);
    await repository.signInWithApple();
    expect(sent).toEqual(['page-nonce']);
  });
});
