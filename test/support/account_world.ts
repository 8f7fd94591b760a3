/*
 * Builds a signed-in account for tests that need no network: a fake identity client and a fake
 * document store, with the real document service and repository on top. The parts share one `auth`
 * and one `documents`, so a change a test makes to either fake is what the service then sees. The
 * world is made first and can then be registered in the locator for code that looks its clients up
 * there.
 */
import { FakeAuth, type FakeUserOptions } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { fakeHttp } from '@test/fakes/http';

import {
  FirebaseAuthToken,
  FirebaseFirestoreToken,
  FirebaseMessagingToken,
} from '@/core/business_logic/init/locator_keys';
import { locator } from '@/core/lib/locator';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import {
  AuthRepository,
  type AuthRepositoryDeps,
} from '@/user_managment/data/repositories/auth_repository';

/** A signed-in account "u1" and its document, over the fake identity and document store. */
export function signedInWorld(
  document: Record<string, unknown>,
  account: FakeUserOptions = { email: 'asha@example.test' },
) {
  const auth = new FakeAuth();
  // The account options are spread last, so a `providerId` given by the test wins over the one
  // derived here. With a phone number and no provider given, the result is 'phone'.
  const user = auth.makeUser('u1', {
    providerId: account.phoneNumber ? 'phone' : 'password',
    ...account,
  });
  auth.signInAs(user);
  const documents = new FakeDocuments({ 'users/u1': document });
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging: fakeMessaging(),
    http: fakeHttp().http,
  });
  // Only `auth` is supplied and the cast hides the rest, so a test can use just those repository
  // methods that need no other client.
  const repository = new AuthRepository({ auth } as unknown as AuthRepositoryDeps);
  return { auth, user, documents, firestore, repository };
}

/** The clients that account holders made by pages take from the locator. */
export function registerAccountClients(world: ReturnType<typeof signedInWorld>): void {
  // Hands out the world's own instances, so pages and the test look at the same state. Messaging
  // is the exception: a new fake is made here, not the one inside the world's service.
  locator.registerLazySingleton(FirebaseFirestoreToken, () => world.documents);
  locator.registerLazySingleton(FirebaseAuthToken, () => world.auth);
  locator.registerLazySingleton(FirebaseMessagingToken, () => fakeMessaging());
  locator.registerLazySingleton(FirestoreService, () => world.firestore);
}
