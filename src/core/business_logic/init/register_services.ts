/*
 * Fills a locator with factories for the clients and services, without building them. The caller
 * supplies the Firebase and purchase clients; the factories take everything else from the same
 * locator at the moment they run. A first lookup of a service therefore also builds the clients it
 * needs, and services share those instances because each is registered as a singleton.
 */
import { AppRouter } from '@/core/business_logic/router/app_router';
import { createHttpClient, HttpClientToken } from '@/core/data/http/http_client';
import { CarouselService } from '@/core/data/services/carousel_service';
import type { Locator } from '@/core/lib/locator';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { ReviewService } from '@/masterclass/data/services/review_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';
import type { FirebaseSeam, PurchasesClient } from '@/platform/types';
import { AuthRouteGuard } from '@/user_managment/business_logic/auth_route_guard';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { createAuthRepository } from '@/user_managment/data/repositories/auth_repository_factory';

import {
  FirebaseAuthToken,
  FirebaseCrashlyticsToken,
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
  // The router's guard has a sign-in repository of its own.
  locator.registerLazySingleton(
    AppRouter,
    () => new AppRouter(new AuthRouteGuard(createAuthRepository())),
  );
  // The accessor is called inside the factory, so registering does not ask Firebase for a client.
  // That waits for the first lookup, as it does for the three registrations below.
  locator.registerLazySingleton(FirebaseAuthToken, () => firebase.auth());
  locator.registerLazySingleton(FirebaseFirestoreToken, () => firebase.firestore());
  locator.registerLazySingleton(FirebaseMessagingToken, () => firebase.messaging());
  locator.registerLazySingleton(FirebaseCrashlyticsToken, () => firebase.crashlytics());
  // The purchase client already exists when it is passed in; the factory just hands it over.
  locator.registerLazySingleton(PurchasesToken, () => purchases);
  // The four lookups sit inside the factory. Moved outside it, they would build the Firebase and
  // HTTP clients during registration and undo the laziness.
  locator.registerLazySingleton(
    FirestoreService,
    () =>
      new FirestoreService({
        documents: locator.get(FirebaseFirestoreToken),
        auth: locator.get(FirebaseAuthToken),
        messaging: locator.get(FirebaseMessagingToken),
        http: locator.get(HttpClientToken),
      }),
  );
  // The catalogue's services, in the service table's order.
  const httpAndAuth = () => [locator.get(HttpClientToken), locator.get(FirebaseAuthToken)] as const;
  // httpAndAuth is called within each factory for the same reason. Its 'as const' makes the result
  // a two-element tuple, which TypeScript needs to spread it into a constructor with fixed
  // parameters.
  locator.registerLazySingleton(EpisodeService, () => new EpisodeService(...httpAndAuth()));
  locator.registerLazySingleton(MasterclassService, () => new MasterclassService(...httpAndAuth()));
  locator.registerLazySingleton(CarouselService, () => new CarouselService(...httpAndAuth()));
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService(...httpAndAuth()));
  locator.registerLazySingleton(ReviewService, () => new ReviewService(...httpAndAuth()));
}
