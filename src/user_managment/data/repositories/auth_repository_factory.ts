/*
 * Builds an AuthRepository from the clients registered in the locator, the deployment settings and
 * the platform helpers. Each call makes a new repository over whatever the locator returns, so
 * those registrations have to come first.
 */
import {
  FirebaseAuthToken,
  FirebaseCrashlyticsToken,
  FirebaseFirestoreToken,
  FirebaseMessagingToken,
  PurchasesToken,
} from '@/core/business_logic/init/locator_keys';
import { locator } from '@/core/lib/locator';
import { deploymentSettings } from '@/deployment_settings';
import { federatedSignIn } from '@/platform/federated_sign_in';
import { host } from '@/platform/host';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { getCurrentPlatform } from '@/user_managment/utlis/current_platform';

import { AuthRepository } from './auth_repository';

/** An `AuthRepository` over the process's clients, as the root view and the router build it. */
export function createAuthRepository(): AuthRepository {
  // The Apple redirect address is built from this: a configured host gets the /__/auth/handler
  // path, while an undefined or empty one gives an empty string, not an address containing
  // "undefined".
  const authDomain = deploymentSettings.firebase.authDomain;
  return new AuthRepository({
    auth: locator.get(FirebaseAuthToken),
    firestore: locator.get(FirestoreService),
    documents: locator.get(FirebaseFirestoreToken),
    messaging: locator.get(FirebaseMessagingToken),
    purchases: locator.get(PurchasesToken),
    crashReporter: locator.get(FirebaseCrashlyticsToken),
    federated: federatedSignIn,
    // A function, so the version is read when asked for, not at construction.
    appVersion: () => host.appVersion(),
    currentPlatform: () => getCurrentPlatform(),
    appleWebAuthentication: {
      clientId: deploymentSettings.appleServiceId,
      redirectUri: authDomain ? `https://${authDomain}/__/auth/handler` : '',
    },
  });
}
