/*
 * Checks that the demo account exists in a running local platform by signing in through the
 * Firebase SDK and reading its profile document. It needs both the emulator's address and the back
 * end's, and is skipped if either is missing.
 */
import { authEmulatorUrl } from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';
import { getIdTokenResult, signInWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore/lite';

import { readDemoUser } from '../../scripts/demo_user';

/** The demo account lives in the running platform's back end, not in one a test starts. */
const platformBackendUrl = process.env.LOCAL_BACKEND_URL ?? '';

(authEmulatorUrl && platformBackendUrl ? describe : describe.skip)(
  'the demo account of the local platform',
  () => {
    let firebase: TestFirebase;
    beforeAll(() => {
      firebase = testFirebase(platformBackendUrl);
    });
    // Deletes the SDK app made in beforeAll, which also ends its signed-in session.
    afterAll(() => firebase.close());

    it('signs in with the configured address and password and has a complete profile', async () => {
      const demo = readDemoUser();
      const { user } = await signInWithEmailAndPassword(firebase.auth, demo.email, demo.password);
      expect((await getIdTokenResult(user)).claims.Learner).toBe(true);

      const snapshot = await getDoc(doc(firebase.db, 'users', user.uid));
      // toMatchObject below ignores extra fields, so the count is what catches an added or missing
      // one. A missing document becomes {} and fails here with 0 instead of 18.
      expect(Object.keys(snapshot.data() ?? {})).toHaveLength(18);
      expect(snapshot.data()).toMatchObject({
        user_id: user.uid,
        email: demo.email,
        display_name: demo.displayName,
        isEmailVerified: true,
        role: { Learner: true },
        user_type: 'PayingUser',
        fcm_token: null,
        user_preference: { interestedTopics: expect.arrayContaining([expect.any(String)]) },
        created_time: expect.any(Number),
      });
    });
  },
);
