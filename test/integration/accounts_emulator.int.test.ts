import {
  authEmulatorUrl,
  createPhoneUser,
  customClaimsOf,
  latestOobCode,
  latestSmsCode,
  requestSmsCode,
  signInWithSmsCode,
  uniqueEmail,
  uniquePhoneNumber,
  withEmulator,
} from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';
import {
  applyActionCode,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getIdTokenResult,
  GoogleAuthProvider,
  OAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';

import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

let firebase: TestFirebase;
beforeAll(() => {
  firebase = testFirebase('http://127.0.0.1:8787');
});
afterAll(() => firebase.close());
afterEach(() => signOut(firebase.auth));

withEmulator('social credentials the emulator accepts', () => {
  it('Google: an ID token that is plain JSON of the claims', async () => {
    const email = uniqueEmail('google');
    const sub = `google-${Date.now()}`;
    const credential = GoogleAuthProvider.credential(
      JSON.stringify({ sub, email, email_verified: true, name: 'Asha' }),
    );
    const { user } = await signInWithCredential(firebase.auth, credential);
    expect(user.providerData).toEqual([
      expect.objectContaining({ providerId: 'google.com', uid: sub, email }),
    ]);
  });

  it('Apple: the same JSON ID token with the raw nonce', async () => {
    const email = uniqueEmail('apple');
    const sub = `apple-${Date.now()}`;
    const credential = new OAuthProvider('apple.com').credential({
      idToken: JSON.stringify({ sub, email, email_verified: true }),
      rawNonce: 'raw-nonce-1',
    });
    const { user } = await signInWithCredential(firebase.auth, credential);
    expect(user.providerData).toEqual([
      expect.objectContaining({ providerId: 'apple.com', uid: sub, email }),
    ]);
  });

  it('Facebook: an access token that is plain JSON of the claims', async () => {
    const email = uniqueEmail('facebook');
    const sub = `facebook-${Date.now()}`;
    const credential = FacebookAuthProvider.credential(
      JSON.stringify({ sub, email, name: 'Ravi' }),
    );
    const { user } = await signInWithCredential(firebase.auth, credential);
    expect(user.providerData).toEqual([
      expect.objectContaining({ providerId: 'facebook.com', uid: sub, email, displayName: 'Ravi' }),
    ]);
  });
});

withEmulator('codes the emulator issues', () => {
  it('a password reset code from its list resets the password', async () => {
    const email = uniqueEmail('reset');
    await createUserWithEmailAndPassword(firebase.auth, email, 'old-pass-1');
    await signOut(firebase.auth);
    await sendPasswordResetEmail(firebase.auth, email);
    const { oobCode } = await latestOobCode(email, 'PASSWORD_RESET');
    await confirmPasswordReset(firebase.auth, oobCode, 'new-pass-2');
    await expect(
      signInWithEmailAndPassword(firebase.auth, email, 'old-pass-1'),
    ).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await signInWithEmailAndPassword(firebase.auth, email, 'new-pass-2');
  });

  it('an e-mail verification code from its list verifies the address', async () => {
    const { user } = await createUserWithEmailAndPassword(
      firebase.auth,
      uniqueEmail('verify'),
      'pass-word-1',
    );
    await sendEmailVerification(user);
    const { oobCode } = await latestOobCode(user.email ?? '', 'VERIFY_EMAIL');
    await applyActionCode(firebase.auth, oobCode);
    await reload(user);
    expect(user.emailVerified).toBe(true);
  });

  it('a phone user signs in with the SMS code the emulator sent, which is then used up', async () => {
    const phoneNumber = uniquePhoneNumber();
    const sessionInfo = await requestSmsCode(phoneNumber);
    const { code } = await latestSmsCode(phoneNumber);
    expect(code).toMatch(/^\d{6}$/);
    const { uid } = await signInWithSmsCode(sessionInfo, code);
    await expect(latestSmsCode(phoneNumber)).rejects.toThrow(/no SMS code/);
    const again = await createPhoneUser(phoneNumber);
    expect(again.uid).toBe(uid);
  });

  it('asking for a code nobody was sent fails', async () => {
    await expect(latestOobCode(uniqueEmail('none'), 'PASSWORD_RESET')).rejects.toThrow(
      /no PASSWORD_RESET code/,
    );
    await expect(latestSmsCode('+15550000000')).rejects.toThrow(/no SMS code/);
  });
});

withEmulator('the role call against the emulator', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await createLocalBackend({ port: 0, authEmulatorUrl });
  });
  afterAll(() => backend.close());

  it('gives the learner claim, and nothing else asked, to the token user', async () => {
    const { user } = await createUserWithEmailAndPassword(
      firebase.auth,
      uniqueEmail('role'),
      'pass-word-1',
    );
    const answer = await fetch(`${backend.url}/server/api/v1/users/roles`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        idToken: await user.getIdToken(),
        role: { Learner: true, Admin: true },
      }),
    });
    expect(answer.status).toBe(200);
    expect((await getIdTokenResult(user)).claims.Learner).toBeUndefined();
    const { claims } = await getIdTokenResult(user, true);
    expect(claims.Learner).toBe(true);
    expect(claims.Admin).toBeUndefined();
    expect(await customClaimsOf(user.uid)).toEqual({ Learner: true });
  });
});
