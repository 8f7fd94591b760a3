import { createEmailUser, uniqueEmail, withEmulator } from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';

import type { AuthUser } from '@/platform/types';
import { webAuthClient } from '@/platform/web_auth_client';

let firebase: TestFirebase;
beforeEach(() => {
  firebase = testFirebase(process.env.LOCAL_BACKEND_URL ?? '');
});
afterEach(() => firebase.close());

const refusal = (code: string) => expect.objectContaining({ service: 'auth', code });

// Node's build of the SDK has no phone credentials: the browser tests set numbers from codes.
withEmulator('account changes through the web seam', () => {
  it('an account without a password gets an e-mail sign-in and a name; a taken address is refused', async () => {
    const auth = webAuthClient(() => firebase.auth);
    const email = uniqueEmail('linked');
    const sub = `google-${Date.now()}`;
    const user = (await auth.signInWithCredential({
      provider: 'google',
      idToken: JSON.stringify({ sub, email: uniqueEmail('google'), email_verified: true }),
      accessToken: null,
    })) as AuthUser;
    const taken = await createEmailUser();
    await expect(user.linkWithEmail(taken.email, 'secret-pass-1')).rejects.toEqual(
      refusal('email-already-in-use'),
    );
    await user.linkWithEmail(email, 'secret-pass-1');
    await user.updateProfile({ displayName: 'Ravi Kumar' });
    await user.reload();
    expect(auth.currentUser).toEqual(
      expect.objectContaining({ uid: user.uid, email, displayName: 'Ravi Kumar' }),
    );
    await auth.signOut();
    expect((await auth.signInWithEmailAndPassword(email, 'secret-pass-1'))?.uid).toBe(user.uid);
  });
});
