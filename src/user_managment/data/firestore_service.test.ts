/*
 * Runs FirestoreService over in-memory fakes of the document store, sign-in, messaging and HTTP
 * client. The first group follows a sign-in from the role call to the stored profile, using one
 * event log to fix the order of steps. The others cover partial updates, which errors become
 * results and which are thrown, and how stalled or refused calls end. Writes answer with a failure
 * result, while reads reject, so the expectations differ in form between the two.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { useTestFlavour } from '@test/fakes/http';

import { Failure } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import { FlavorConfig } from '@/globals';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type { NotificationAuthorization } from '@/platform/types';

import { DOCUMENT_TIMEOUT_MS } from './bounded_documents';
import { FirestoreService } from './firestore_service';
import { AuthUserModel } from './models/auth_user_model';

/**
 * Each option replaces one part of a normal first sign-in: an empty store, notifications allowed,
 * a push token, the Learner claim and a role call that succeeds. The casts widen the defaults so
 * that a test may pass null or another permission.
 */
function setup({
  documents = new FakeDocuments(),
  permission = 'authorized' as NotificationAuthorization,
  pushToken = 'push-1' as string | null,
  claims = { Learner: true } as Record<string, unknown>,
  roleCall = async () => ({ status: 200, data: {} }),
} = {}) {
  const events: string[] = [];
  const auth = new FakeAuth();
  auth.claims = claims;
  const user = auth.makeUser('u1', { email: 'asha@example.test', displayName: 'Asha' });
  // The service takes its tokens from the auth client's current user, not from the user passed in,
  // so the fake must be signed in.
  auth.signInAs(user);
  const posts: { url: string; body: unknown }[] = [];
  const http = {
    post: async (url: string, body: unknown) => {
      events.push('role call');
      posts.push({ url, body });
      return roleCall();
    },
  } as unknown as HttpClient;
  const messaging = fakeMessaging(permission, pushToken, () => events.push('permission'));
  // Bound before the method is replaced; the wrapper would otherwise have no original to delegate
  // to.
  const originalGet = documents.getDocument.bind(documents);
  documents.getDocument = async (path) => {
    events.push('read');
    return originalGet(path);
  };
  // No timeoutMs is given, so document calls run under the default bound of 30 seconds.
  const service = new FirestoreService({
    documents,
    auth,
    messaging,
    http,
    currentPlatform: () => 'Android',
  });
  return { service, documents, user, posts, events, auth };
}

// The role call's address is built from the flavour, so the flavour must be set before each test
// and reset after it.
beforeEach(() => useTestFlavour('https://api.test', 'https://cloud.test'));
afterEach(() => FlavorConfig.reset());

describe('FirestoreService.createUserIfNotExists', () => {
  it('makes the role call before the read and writes nothing for a returning user', async () => {
    const existing = { user_id: 'u1', display_name: 'Old name', state: 'Goa' };
    const { service, documents, user, posts, events } = setup({
      documents: new FakeDocuments({ 'users/u1': existing }),
    });
    const profile = await service.createUserIfNotExists(user);
    // No permission event appears: a returning user is not asked about notifications again.
    expect(events).toEqual(['role call', 'read']);
    expect(posts[0]?.url).toBe('https://cloud.test/server/api/v1/users/roles');
    expect(posts[0]?.body).toEqual({ idToken: 'token-of-u1', role: { Learner: true } });
    // The stored name wins over the signed-in user's Asha, since an existing document is returned
    // as read.
    expect(profile.displayName).toBe('Old name');
    expect(documents.writes).toEqual([]);
  });

  it('creates the whole document of a first sign-in with the granted role', async () => {
    const { service, documents, user, events } = setup();
    const profile = await service.createUserIfNotExists(user);
    // The second read comes after the write, so the returned profile is what the store holds and
    // not the object that was sent.
    expect(events).toEqual(['role call', 'read', 'permission', 'read']);
    expect(documents.writes).toHaveLength(1);
    const written = documents.writes[0];
    expect(written?.op).toBe('set');
    // Comparing the key lists shows that fields without a value are written too, as null, instead
    // of being left out. The comparison also covers the order of the keys.
    expect(Object.keys(written?.data ?? {})).toEqual(Object.keys(AuthUserModel.empty.toJson()));
    expect(written?.data).toMatchObject({
      user_id: 'u1',
      email: 'asha@example.test',
      display_name: 'Asha',
      isEmailVerified: false,
      fcm_token: 'push-1',
      role: { Learner: true },
      created_time: 1_700_000_000_000,
      last_login_time: 1_700_000_100_000,
      device_type: 'Android',
      user_type: 'PayingUser',
      country: null,
      user_preference: null,
      version_number: null,
    });
    expect(profile.id).toBe('u1');
  });

  // Neither a missing push token nor a missing claim stops the creation; each is stored as null.
  // With empty claims, claims.Learner is undefined and the service turns it into null, giving a
  // role of Learner: null.
  it.each([
    [
      'notifications refused',
      { pushToken: null, permission: 'denied' as const },
      'fcm_token',
      null,
    ],
    ['the role not yet granted', { claims: {} }, 'role', { Learner: null }],
  ])('with %s writes the document all the same', async (_case, options, key, value) => {
    const { service, documents, user } = setup(options);
    await service.createUserIfNotExists(user);
    expect(documents.writes[0]?.data[key]).toEqual(value);
  });

  // The role call comes first and is not caught, so its error reaches the caller before any
  // document is read or written.
  it('lets a failed role call through and writes nothing', async () => {
    const { service, documents, user } = setup({
      roleCall: async () => {
        throw new Error('Request failed with status code 500');
      },
    });
    await expect(service.createUserIfNotExists(user)).rejects.toThrow('status code 500');
    expect(documents.writes).toEqual([]);
  });

  it('answers the empty profile when the store refuses the new document', async () => {
    const documents = new FakeDocuments();
    documents.failWrites = new PlatformFirebaseError('firestore', 'permission-denied', 'denied');
    const { service, user } = setup({ documents });
    // The refusal becomes a failure result inside createNewUser, and createUserIfNotExists answers
    // that with the empty profile instead of throwing.
    expect((await service.createUserIfNotExists(user)).equals(AuthUserModel.empty)).toBe(true);
  });
});

describe('FirestoreService writes', () => {
  // The state differs from the Kerala stored below, so an update that wrote more than its named
  // keys would show.
  const profile = AuthUserModel.create({ id: 'u1', displayName: 'Asha', state: 'Goa' });

  it('updates only the keys a writer names', async () => {
    const documents = new FakeDocuments({ 'users/u1': { user_id: 'u1', state: 'Kerala' } });
    const { service } = setup({ documents });
    // Only display_name is copied into the update, so the profile's Goa never reaches the document
    // and Kerala stays.
    const result = await service.updateUserInfo(profile, ['display_name']);
    expect(result).toEqual({ kind: 'success', value: true });
    expect(documents.docs.get('users/u1')).toEqual({
      user_id: 'u1',
      state: 'Kerala',
      display_name: 'Asha',
    });
  });

  it("fails with the store's message and creates nothing for a user without a document", async () => {
    const { service, documents } = setup();
    // No keys are named, so all of the profile's fields are sent; an update still needs an
    // existing document.
    const result = await service.updateUserInfo(profile);
    expect(result).toEqual({
      kind: 'failure',
      failure: new Failure('No document to update: users/u1'),
    });
    expect(documents.docs.size).toBe(0);
  });

  // A RangeError is neither a Failure nor a Firebase error, so it is rethrown and a programming
  // mistake is not shown as a refused write.
  it('lets errors that are not the store’s pass', async () => {
    const documents = new FakeDocuments();
    documents.failWrites = new RangeError('bug');
    const { service } = setup({ documents });
    await expect(service.createNewUser(profile)).rejects.toThrow(RangeError);
  });

  it('refuses a user id that would address another document', async () => {
    const { service } = setup();
    // The slash is rejected while the path is built, before the store is called.
    await expect(service.getUserById('u1/../other')).rejects.toThrow('Not a user id');
  });
});

describe('FirestoreService on a stalled network', () => {
  const profile = AuthUserModel.create({ id: 'u1', displayName: 'Asha' });
  const NO_CONNECTION = new Failure('Oops! No Internet Connection!');

  // The bound is a setTimeout, so fake timers let the test pass 30 seconds without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected outcome is wrapped as resolved or rejected, because the same lost connection
  // rejects a read but resolves a write with a failure result.
  it.each<[string, (service: FirestoreService) => Promise<unknown>, unknown]>([
    ['a read fails', (service) => service.getUserById('u1'), { rejected: NO_CONNECTION }],
    [
      'an update answers',
      (service) => service.updateUserInfo(profile),
      { resolved: { kind: 'failure', failure: NO_CONNECTION } },
    ],
    [
      'a creation answers',
      (service) => service.createNewUser(profile),
      { resolved: { kind: 'failure', failure: NO_CONNECTION } },
    ],
  ])('%s with the connection text once its time is up', async (_case, call, expected) => {
    const documents = new FakeDocuments({ 'users/u1': { user_id: 'u1' } });
    documents.stalled = true;
    const { service } = setup({ documents });
    let outcome: unknown = 'waiting';
    // Not awaited, since the promise settles only once the clock below is moved; both handlers
    // record how it ended.
    call(service).then(
      (resolved) => (outcome = { resolved }),
      (rejected: unknown) => (outcome = { rejected }),
    );
    // Stops at 29,999 ms, where the call must still be pending; the one further millisecond
    // reaches the bound and ends it. The async form also lets promise callbacks run, so the
    // outcome is recorded before it is checked.
    await jest.advanceTimersByTimeAsync(DOCUMENT_TIMEOUT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(expected);
  });
});

describe('FirestoreService when the document store refuses', () => {
  // The codes unavailable and deadline-exceeded mean that no answer came, so they turn into the
  // connection text. Permission-denied is an answer from the store and keeps its own error.
  it.each<[string, Error, Error]>([
    [
      'a read without a connection fails with the connection text',
      new PlatformFirebaseError('firestore', 'unavailable', 'the client is offline'),
      new Failure('Oops! No Internet Connection!'),
    ],
    [
      'a read past the store’s deadline fails with the connection text',
      new PlatformFirebaseError('firestore', 'deadline-exceeded', 'deadline exceeded'),
      new Failure('Oops! No Internet Connection!'),
    ],
    [
      'any other refusal passes on as it is',
      new PlatformFirebaseError('firestore', 'permission-denied', 'denied'),
      new PlatformFirebaseError('firestore', 'permission-denied', 'denied'),
    ],
  ])('%s', async (_case, refusal, expected) => {
    const documents = new FakeDocuments();
    documents.failReads = refusal;
    const { service } = setup({ documents });
    await expect(service.getUserById('u1')).rejects.toEqual(expected);
  });
});
