import { fakeMessaging } from '@test/fakes/fake_messaging';
import type { TestFirebase } from '@test/integration/firebase_app';

import { createHttpClient } from '@/core/data/http/http_client';
import type { FederatedSignInSeam } from '@/platform/types';
import { webAuthClient } from '@/platform/web_auth_client';
import { webDocumentStore } from '@/platform/web_document_store';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

export interface WebSessionOptions {
  /** The social accounts the federated sign-ins meet; none are offered when left out. */
  federated?: FederatedSignInSeam;
  /** A shorter bound on each document call than the service's own. */
  documentTimeoutMs?: number;
}

/**
 * The accounts core as the web build makes it, over one test app of the real SDK: its auth
 * client, its document store, a phone's messaging and inert purchase and crash clients.
 */
export function webSessionOver(firebase: TestFirebase, options: WebSessionOptions = {}) {
  const auth = webAuthClient(() => firebase.auth);
  const documents = webDocumentStore(() => firebase.db);
  const messaging = fakeMessaging('authorized', 'push-token-1');
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging,
    http: createHttpClient(),
    currentPlatform: () => 'Web',
    timeoutMs: options.documentTimeoutMs,
  });
  const repository = new AuthRepository({
    auth,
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
    federated: options.federated ?? noSocialAccounts,
    appVersion: async () => '1.0.0',
    currentPlatform: () => 'Web',
    appleWebAuthentication: { clientId: '', redirectUri: '' },
  });
  return { repository, firestore, auth, documents };
}

const refuse = () => {
  throw new Error('no social accounts in this test');
};

const noSocialAccounts: FederatedSignInSeam = {
  google: refuse,
  apple: refuse,
  facebook: refuse,
  pendingRedirect: () => null,
};
