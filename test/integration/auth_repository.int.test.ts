import { useTestFlavour } from '@test/fakes/http';
import { latestOobCode, uniqueEmail, withEmulator } from '@test/integration/emulator';
import { testFirebase, type TestFirebase } from '@test/integration/firebase_app';
import { webSessionOver } from '@test/integration/web_session';

import { Failure } from '@/core/data/failure';
import { FlavorConfig } from '@/globals';
import type { FederatedSignInSeam } from '@/platform/types';

const backendUrl = process.env.LOCAL_BACKEND_URL ?? '';

let firebase: TestFirebase;

beforeEach(() => {
  useTestFlavour(backendUrl, backendUrl);
  firebase = testFirebase(backendUrl);
});

afterEach(async () => {
  FlavorConfig.reset();
  await firebase.close();
});

/** Social accounts as the emulator takes them: the provider's claims as plain JSON. */
function socialAccounts(email: string): FederatedSignInSeam {
  const claims = (sub: string) => JSON.stringify({ sub, email, email_verified: true });
  return {
    google: () => ({
      signIn: async () => ({ email, idToken: claims(`g-${email}`), accessToken: null }),
    }),
    apple: () => ({ getAppleIdCredential: async () => ({ identityToken: claims(`a-${email}`) }) }),
    facebook: () => ({
      logIn: async () => ({ status: 'success', accessToken: claims(`f-${email}`) }),
    }),
    pendingRedirect: () => null,
  };
}

function repositoryOver(federated = socialAccounts(uniqueEmail('social'))) {
  return webSessionOver(firebase, { federated });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

withEmulator('AuthRepository against the Auth emulator and the document store', () => {
  it('signs up: role call, then a whole new document that records the granted role', async () => {
    const { repository, auth, documents } = repositoryOver();
    const email = uniqueEmail('signup');
    // The sign-in event's refresh runs while the document is created and must not blank it.
    const subscription = repository.authStateChanges().listen({ next: () => {} });
    const result = await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    await settle();
    subscription.cancel();
    const uid = auth.currentUser?.uid ?? '';
    expect(result.kind === 'success' && result.value.id).toBe(uid);
    expect(await documents.getDocument(`users/${uid}`)).toMatchObject({
      user_id: uid,
      email,
      role: { Learner: true },
      fcm_token: 'push-token-1',
      device_type: 'Web',
      user_type: 'PayingUser',
    });
    expect((await latestOobCode(email, 'VERIFY_EMAIL')).email).toBe(email);
  });

  it('refreshes a returning user’s document on the sign-in event', async () => {
    const { repository, auth, documents } = repositoryOver();
    const email = uniqueEmail('returning');
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    await repository.signOut();
    const subscription = repository.authStateChanges().listen({ next: () => {} });
    const signedIn = await repository.signInWithEmailAndPassword(email, 'secret-pass-1');
    await settle();
    subscription.cancel();
    const uid = auth.currentUser?.uid ?? '';
    expect(signedIn.kind === 'success' && signedIn.value.email).toBe(email);
    const stored = await documents.getDocument(`users/${uid}`);
    expect(stored).toMatchObject({ email, version_number: '1.0.0' });
    expect(typeof stored?.last_login_time).toBe('number');
  });

  it('turns the emulator’s refusals into the users’ messages', async () => {
    const { repository } = repositoryOver();
    const email = uniqueEmail('refusals');
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    await repository.signOut();
    expect(await repository.createUserWithEmailAndPassword(email, 'secret-pass-2')).toEqual({
      kind: 'failure',
      failure: new Failure('Email already used. Go to login page.'),
    });
    expect(await repository.signInWithEmailAndPassword(email, 'not-the-password')).toEqual({
      kind: 'failure',
      failure: new Failure('Wrong email/password combination.'),
    });
  });

  it('sends the reset mail and changes the password after re-authenticating', async () => {
    const { repository } = repositoryOver();
    const email = uniqueEmail('password');
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    expect(await repository.resetPassword(email)).toEqual({ kind: 'success', value: true });
    expect((await latestOobCode(email, 'PASSWORD_RESET')).email).toBe(email);
    expect((await repository.changePassword('wrong-one', 'secret-pass-2')).kind).toBe('failure');
    expect(await repository.changePassword('secret-pass-1', 'secret-pass-2')).toEqual({
      kind: 'success',
      value: true,
    });
    await repository.signOut();
    expect((await repository.signInWithEmailAndPassword(email, 'secret-pass-2')).kind).toBe(
      'success',
    );
  });

  it.each(['signInWithGoogle', 'signInWithApple', 'signInWithFacebook'] as const)(
    '%s creates the document once and leaves a returning user’s unchanged',
    async (method) => {
      const { repository, auth, documents } = repositoryOver();
      const first = await repository[method]();
      expect(first.kind).toBe('success');
      const uid = auth.currentUser?.uid ?? '';
      await documents.updateDocument(`users/${uid}`, { state: 'Goa' });
      await repository.signOut();
      const again = await repository[method]();
      expect(again.kind === 'success' && again.value.state).toBe('Goa');
    },
  );

  it('refuses Google for an address registered with a password', async () => {
    const email = uniqueEmail('taken');
    const { repository } = repositoryOver(socialAccounts(email));
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    await repository.signOut();
    expect(await repository.signInWithGoogle()).toEqual({
      kind: 'failure',
      failure: new Failure('Email exists with different provider.Try log in with Email/Password'),
    });
  });
});
