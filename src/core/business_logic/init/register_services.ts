import type { FirebaseSeam, PurchasesClient } from '../../../platform/types';
import { FirestoreService } from '../../../user_managment/data/firestore_service';
import { createHttpClient, HttpClientToken } from '../../data/http/http_client';
import type { Locator } from '../../lib/locator';
import {
  FirebaseAuthToken,
  FirebaseFirestoreToken,
  FirebaseMessagingToken,
  PurchasesToken,
} from './locator_keys';

export interface ServiceClients {
  firebase: FirebaseSeam;
  purchases: PurchasesClient;
}

/**
 * The process's lazy singletons, in a fixed order: the HTTP client, the router, the Firebase
 * clients, the purchase client, then the services. Each is built on its first lookup.
 */
export function registerServices(locator: Locator, { firebase, purchases }: ServiceClients): void {
  locator.registerLazySingleton(HttpClientToken, createHttpClient);
  locator.registerLazySingleton(FirebaseAuthToken, () => firebase.auth());
  locator.registerLazySingleton(FirebaseFirestoreToken, () => firebase.firestore());
  locator.registerLazySingleton(FirebaseMessagingToken, () => firebase.messaging());
  locator.registerLazySingleton(PurchasesToken, () => purchases);
  locator.registerLazySingleton(
    FirestoreService,
    () => new FirestoreService(locator.get(FirebaseFirestoreToken)),
  );
}
