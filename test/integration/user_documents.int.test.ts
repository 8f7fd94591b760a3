/*
 * Checks the document store of the local back end through the real web SDK: which values survive a
 * round trip, how set, merge and update differ, and who may touch which document. One account is
 * created for the whole suite and stays signed in on the shared client, while the stored documents
 * are cleared before each test. The SDK calls act as that user, and the test routes seed and read
 * documents beside the access rule, so a test can compare what the client sees with what is really
 * stored.
 */
import { createEmailUser, uniqueEmail, withEmulator } from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';
import { callTestRoute, testSecret } from '@test/support/test_routes';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import {
  deleteField,
  doc,
  getDoc,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentData,
} from 'firebase/firestore/lite';

import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

let backend: LocalBackend;
let firebase: TestFirebase;
let uid: string;
/**
 * Built once the account exists, because the profile carries its uid. Tests spread it into new
 * objects and leave it unchanged.
 */
let profile: ReturnType<typeof profileOf>;

/**
 * Reads past the SDK and its access rule, so it also works for documents the signed-in user is
 * denied. The result is null for a missing document; otherwise `data` holds plain values and
 * `fields` the typed wire form.
 */
async function storedDocument(path: string) {
  const answer = await callTestRoute(
    backend.url,
    `/__test/documents?path=${encodeURIComponent(path)}`,
  );
  return (
    (await answer.json()) as { document: { data: DocumentData; fields: DocumentData } | null }
  ).document;
}

/**
 * Stores a document without asking the access rule, which lets a test set up data that the
 * signed-in user could not write.
 */
async function seed(path: string, data: DocumentData) {
  const answer = await callTestRoute(backend.url, `/__test/documents`, { body: { path, data } });
  expect(answer.status).toBe(200);
}

/** The profile document's kinds of values, as the app writes them. */
const profileOf = (userId: string) => ({
  user_id: userId,
  email: 'learner@example.test',
  isEmailVerified: false,
  role: { Learner: true },
  created_time: 1_766_000_000_123,
  dob: -86_400_000,
  user_preference: {
    interestedTopics: ['Acting', 'Music'],
    language: [],
    occupation: ['Student'],
    age_group: '18-24',
  },
  fcm_token: null,
  user_type: 'PayingUser',
});

withEmulator('the user document store with the web SDK', () => {
  beforeAll(async () => {
    backend = await createLocalBackend({ port: 0, testSecret: testSecret() });
    firebase = testFirebase(backend.url);
    const email = uniqueEmail('doc');
    const credential = await createUserWithEmailAndPassword(firebase.auth, email, 'secret-pass-1');
    uid = credential.user.uid;
    profile = profileOf(uid);
  });
  afterAll(async () => {
    // The client goes first, while the back end it talks to is still up.
    await firebase.close();
    await backend.close();
  });
  beforeEach(() => backend.documents.clear());

  // A function, because the suite body runs before `beforeAll` has set the database and the uid.
  const own = () => doc(firebase.db, 'users', uid);

  it('reads a missing document as not existing', async () => {
    expect((await getDoc(own())).exists()).toBe(false);
  });

  it('keeps every kind of value a set writes, integers as integers', async () => {
    // Adds the kinds the profile lacks: a timestamp with a millisecond part, a fraction and an
    // empty map.
    const extra = { at: Timestamp.fromMillis(1_700_000_000_123), rating: 4.5, none: {} };
    await setDoc(own(), { ...profile, ...extra });
    expect((await getDoc(own())).data()).toEqual({ ...profile, ...extra });
    const stored = await storedDocument(`users/${uid}`);
    // A round trip alone would not show integers stored as doubles, so the wire form is checked
    // too. Integers travel as decimal strings there: the `dob` of -86,400,000 ms, one day before
    // the epoch, must come back as '-86400000', while 4.5 stays a double.
    expect(stored?.fields).toMatchObject({
      created_time: { integerValue: '1766000000123' },
      dob: { integerValue: '-86400000' },
      fcm_token: { nullValue: 'NULL_VALUE' },
      isEmailVerified: { booleanValue: false },
      rating: { doubleValue: 4.5 },
    });
  });

  it('replaces the whole document on a set and only the given keys on a merge', async () => {
    await setDoc(own(), profile);
    // A set without merge drops whatever it does not name, so of the whole profile only the new
    // email is left.
    await setDoc(own(), { email: 'new@example.test' });
    expect((await getDoc(own())).data()).toEqual({ email: 'new@example.test' });

    await setDoc(own(), profile);
    // Merge goes down into nested maps: `age_group` changes from '18-24' to '25-34', while
    // `interestedTopics`, `language` and `occupation` beside it stay.
    await setDoc(
      own(),
      { display_name: 'Asha', user_preference: { age_group: '25-34' } },
      { merge: true },
    );
    expect((await getDoc(own())).data()).toEqual({
      ...profile,
      display_name: 'Asha',
      user_preference: { ...profile.user_preference, age_group: '25-34' },
    });
  });

  it('updates the given keys and nested paths, deletes fields, and keeps the rest', async () => {
    await setDoc(own(), profile);
    // Unlike a merge, an update replaces a map given under a plain key, so `language`,
    // `occupation` and `age_group` disappear from `user_preference`. A dotted key such as
    // 'role.Learner' reaches into the map and changes that one entry.
    await updateDoc(own(), {
      user_preference: { interestedTopics: ['Dance'] },
      'role.Learner': false,
      fcm_token: deleteField(),
    });
    // Takes the deleted key out of the expected value.
    const { fcm_token: _gone, ...rest } = profile;
    expect((await getDoc(own())).data()).toEqual({
      ...rest,
      role: { Learner: false },
      user_preference: { interestedTopics: ['Dance'] },
    });
  });

  it('refuses to update a missing document with not-found and creates nothing', async () => {
    await expect(updateDoc(own(), { email: 'x@example.test' })).rejects.toMatchObject({
      code: 'not-found',
    });
    // Read from the back end itself, to show that the refused update left no partial document
    // behind.
    expect(await storedDocument(`users/${uid}`)).toBeNull();
  });

  it('reads a seeded document and lets tests read what the SDK wrote', async () => {
    await seed(`users/${uid}`, profile);
    expect((await getDoc(own())).data()).toEqual(profile);
    await updateDoc(own(), { display_name: 'Ravi' });
    expect((await storedDocument(`users/${uid}`))?.data).toEqual({
      ...profile,
      display_name: 'Ravi',
    });
  });

  describe('the rule: only users/<own uid>', () => {
    let otherUid: string;
    // Runs after the outer `beforeAll`, so the back end is up. The second account is created apart
    // from the shared client, which stays signed in as the first user.
    beforeAll(async () => {
      otherUid = (await createEmailUser()).uid;
    });

    // The paths are functions because the table is built while the suite is being defined, before
    // either uid is known.
    it.each<[string, () => string[]]>([
      ["another user's document", () => ['users', otherUid]],
      ['a document of another collection', () => ['masterclasses', uid]],
      ['a document below the own one', () => ['users', uid, 'private', 'x']],
    ])('denies reads and writes of %s', async (_name, path) => {
      // `doc` takes the first path segment as a separate argument. The default satisfies the type
      // checker, as none of the paths is empty.
      const [first = '', ...rest] = path();
      const ref = doc(firebase.db, first, ...rest);
      // The document exists before the denied calls, so the later comparison can prove that
      // neither the set nor the update changed it.
      await seed(ref.path, { secret: 'kept' });
      await expect(getDoc(ref)).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(setDoc(ref, { secret: 'overwritten' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      await expect(updateDoc(ref, { secret: 'changed' })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      expect((await storedDocument(ref.path))?.data).toEqual({ secret: 'kept' });
    });

    it('denies everything once signed out, own document included', async () => {
      await seed(`users/${uid}`, profile);
      // A second app on which nobody has signed in, so the shared client keeps its user for the
      // other tests.
      const signedOut = testFirebase(backend.url);
      try {
        const ref = doc(signedOut.db, 'users', uid);
        await expect(getDoc(ref)).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(setDoc(ref, { email: 'x' })).rejects.toMatchObject({
          code: 'permission-denied',
        });
      } finally {
        await signedOut.close();
      }
    });

    it('follows the signed-in user when it changes', async () => {
      const second = testFirebase(backend.url);
      try {
        const other = await createEmailUser();
        await signInWithEmailAndPassword(second.auth, other.email, 'secret-pass-1');
        await setDoc(doc(second.db, 'users', other.uid), { user_id: other.uid });
        // The first account's document was cleared before this test, so the denial does not depend
        // on the document existing.
        await expect(getDoc(doc(second.db, 'users', uid))).rejects.toMatchObject({
          code: 'permission-denied',
        });
        // The same app wrote this document a moment ago; after signing out it must lose access, so
        // the earlier user's rights may not linger.
        await signOut(second.auth);
        await expect(getDoc(doc(second.db, 'users', other.uid))).rejects.toMatchObject({
          code: 'permission-denied',
        });
      } finally {
        await second.close();
      }
    });
  });
});
