import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { Failure } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import { FlavorConfig } from '@/globals';
import { webAuthClient } from '@/platform/web_auth_client';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { FakeDocuments } from '../fakes/fake_documents';
import { installTestFlavour } from '../fakes/flavour';
import { authEmulatorUrl } from './emulator';

const PROJECT = 'demo-kavolin';

let app: FirebaseApp;
let auth: Auth;

beforeEach(() => {
  installTestFlavour();
  app = initializeApp(
    { projectId: PROJECT, apiKey: 'demo-local-api-key' },
    `repo-${Math.random()}`,
  );
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, authEmulatorUrl, { disableWarnings: true });
});

afterEach(async () => {
  FlavorConfig.reset();
  await deleteApp(app);
});

function repositoryOver(documents = new FakeDocuments()) {
  const client = webAuthClient(() => auth);
  const messaging = {
    requestPermission: async () => 'denied' as const,
    getToken: async () => null,
    subscribeToTopic: async () => {},
    unsubscribeFromTopic: async () => {},
    setBackgroundMessageHandler: () => {},
  };
  const http = { post: async () => ({ status: 200, data: {} }) } as unknown as HttpClient;
  const firestore = new FirestoreService({ documents, auth: client, messaging, http });
  const repository = new AuthRepository({
    auth: client,
    firestore,
    documents,
    messaging,
    purchases: {
      setDebugLogging: async () => {},
      configure: async () => {},
      logIn: async () => {},
      logOut: async () => {},
    },
    crashReporter: { setUserIdentifier: async () => {}, routeFrameworkErrors: () => {} },
    federated: {
      google: () => ({ signIn: async () => null }),
      apple: () => ({ getAppleIdCredential: async () => ({ identityToken: null }) }),
      facebook: () => ({ logIn: async () => ({ status: 'cancelled' as const }) }),
    },
    appVersion: async () => '1.0.0',
    currentPlatform: () => 'Web',
    appleWebAuthentication: { clientId: '', redirectUri: '' },
  });
  return { repository, documents, client };
}

const freshEmail = () => `repo-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;

async function oobCodesFor(email: string): Promise<{ requestType: string }[]> {
  const answer = await fetch(`${authEmulatorUrl}/emulator/v1/projects/${PROJECT}/oobCodes`);
  const body = (await answer.json()) as { oobCodes: { email: string; requestType: string }[] };
  return body.oobCodes.filter((code) => code.email === email);
}

describe('AuthRepository against the Auth emulator', () => {
  it('signs up with a verification mail and a new profile, then signs in again', async () => {
    const { repository, documents, client } = repositoryOver();
    const email = freshEmail();
    const signedUp = await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    expect(signedUp.kind).toBe('success');
    const uid = client.currentUser?.uid ?? '';
    expect(documents.docs.get(`users/${uid}`)).toMatchObject({ user_id: uid, email });
    expect((await oobCodesFor(email)).map((code) => code.requestType)).toContain('VERIFY_EMAIL');

    await repository.signOut();
    expect(client.currentUser).toBeNull();
    const signedIn = await repository.signInWithEmailAndPassword(email, 'secret-pass-1');
    expect(signedIn.kind === 'success' && signedIn.value.id).toBe(uid);
  });

  it('turns the emulator’s refusals into the users’ messages', async () => {
    const { repository } = repositoryOver();
    const email = freshEmail();
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    await repository.signOut();
    const again = await repository.createUserWithEmailAndPassword(email, 'secret-pass-2');
    expect(again).toEqual({
      kind: 'failure',
      failure: new Failure('Email already used. Go to login page.'),
    });
    const wrong = await repository.signInWithEmailAndPassword(email, 'not-the-password');
    expect(wrong).toEqual({
      kind: 'failure',
      failure: new Failure('Wrong email/password combination.'),
    });
  });

  it('sends the reset mail and changes the password after re-authenticating', async () => {
    const { repository } = repositoryOver();
    const email = freshEmail();
    await repository.createUserWithEmailAndPassword(email, 'secret-pass-1');
    expect(await repository.resetPassword(email)).toEqual({ kind: 'success', value: true });
    expect((await oobCodesFor(email)).map((code) => code.requestType)).toContain('PASSWORD_RESET');

    expect((await repository.changePassword('wrong-one', 'secret-pass-2')).kind).toBe('failure');
    expect(await repository.changePassword('secret-pass-1', 'secret-pass-2')).toEqual({
      kind: 'success',
      value: true,
    });
    await repository.signOut();
    const signedIn = await repository.signInWithEmailAndPassword(email, 'secret-pass-2');
    expect(signedIn.kind).toBe('success');
  });

  it('delivers sign-in changes after their refresh', async () => {
    const { repository } = repositoryOver();
    const seen: (string | null)[] = [];
    const subscription = repository
      .authStateChanges()
      .listen({ next: (user) => seen.push(user?.uid ?? null) });
    const result = await repository.createUserWithEmailAndPassword(freshEmail(), 'secret-pass-1');
    await new Promise((resolve) => setTimeout(resolve, 200));
    subscription.cancel();
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBe(result.kind === 'success' ? result.value.id : 'none');
  });
});
