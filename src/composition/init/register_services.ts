/*
 * Wires the app's clients and data services together through one locator. The caller passes in the
 * platform clients, and each registration stores a factory that fetches its collaborators from the
 * same locator when it runs, so the services share one HTTP client and one auth client. No
 * Firebase accessor is called during registration, so this step works even when Firebase did not
 * initialise.
 */
import { BundleService } from '@/cart/data/services/bundle_service';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { CartService } from '@/cart/data/services/cart_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { CouponService, PriceService } from '@/cart/data/services/price_service';
import { MyChannelService } from '@/channels/data/services/my_channel_service';
import {
  FirebaseAuthToken,
  FirebaseCrashlyticsToken,
  FirebaseFirestoreToken,
  FirebaseMessagingToken,
  HttpClientToken,
  PurchasesToken,
  StorePurchasesToken,
} from '@/core/business_logic/init/locator_keys';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { createHttpClient } from '@/core/data/http/http_client';
import { CarouselService } from '@/core/data/services/carousel_service';
import type { Locator } from '@/core/lib/locator';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassEventService } from '@/masterclass/data/services/masterclass_event_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { ReviewService } from '@/masterclass/data/services/review_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';
import { StorePurchaseError } from '@/platform/store_purchase_error';
import type { FirebaseSeam, PurchasesClient, StorePurchasesClient } from '@/platform/types';
import { AuthRouteGuard } from '@/user_managment/business_logic/auth_route_guard';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { createAuthRepository } from '@/user_managment/data/repositories/auth_repository_factory';
import {
  CategoryService,
  PreferenceService,
} from '@/user_managment/data/services/preference_service';

export interface ServiceClients {
  /**
   * The seam itself, not its clients: its accessors are called inside the factories, on first
   * lookup.
   */
  firebase: FirebaseSeam;
  purchases: PurchasesClient;
  /** Store purchases; without one every purchase is refused at once. */
  store?: StorePurchasesClient;
}

/**
 * Stands in when `store` is undefined, so looking up the store token yields an object with the
 * same method either way.
 */
const noStore: StorePurchasesClient = {
  // Being async, it turns the throw into a rejected promise, which callers can handle like any
  // other failed purchase.
  purchaseProduct: async () => {
    throw new StorePurchaseError('other', 'No store is available here');
  },
};

/**
 * The process's lazy singletons, in the start-up table's order: the HTTP client, the router, the
 * Firebase clients, the purchase client, then the services. Each is built on its first lookup.
 */
export function registerServices(
  locator: Locator,
  { firebase, purchases, store = noStore }: ServiceClients,
): void {
  // These are functions, not values: a lookup made here would come before the registrations below
  // and would defeat the lazy building.
  const http = () => locator.get(HttpClientToken);
  const auth = () => locator.get(FirebaseAuthToken);
  // The order is not a dependency order, since factories resolve their collaborators only when
  // they run. The start-up test does compare it with its table, so a new service belongs at its
  // table position.
  locator.registerLazySingleton(HttpClientToken, createHttpClient);
  // The router's guard has a sign-in repository of its own.
  locator.registerLazySingleton(
    AppRouter,
    () => new AppRouter(new AuthRouteGuard(createAuthRepository())),
  );
  // Start-up looks this up only after Firebase has initialised; the accessor is first called at
  // that moment.
  locator.registerLazySingleton(FirebaseAuthToken, () => firebase.auth());
  locator.registerLazySingleton(FirebaseFirestoreToken, () => firebase.firestore());
  locator.registerLazySingleton(FirebaseMessagingToken, () => firebase.messaging());
  // This client already exists and start-up configures the same object directly, so the factory
  // merely hands it out.
  locator.registerLazySingleton(PurchasesToken, () => purchases);
  // The first lookup fetches the HTTP client and then the auth client, building whichever does not
  // exist yet; later lookups return the same service. The other services that take this pair work
  // alike.
  locator.registerLazySingleton(MyChannelService, () => new MyChannelService(http(), auth()));
  locator.registerLazySingleton(EpisodeService, () => new EpisodeService(http(), auth()));
  locator.registerLazySingleton(MasterclassService, () => new MasterclassService(http(), auth()));
  locator.registerLazySingleton(PaymentService, () => new PaymentService(http(), auth()));
  locator.registerLazySingleton(PreferenceService, () => new PreferenceService(http(), auth()));
  // With a signed-in user, start-up's profile refresh looks this up, which also builds the
  // Firestore, messaging and HTTP clients if they are not there yet.
  locator.registerLazySingleton(
    FirestoreService,
    () =>
      new FirestoreService({
        documents: locator.get(FirebaseFirestoreToken),
        auth: auth(),
        messaging: locator.get(FirebaseMessagingToken),
        http: http(),
      }),
  );
  locator.registerLazySingleton(CarouselService, () => new CarouselService(http(), auth()));
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService(http(), auth()));
  locator.registerLazySingleton(CouponService, () => new CouponService(http(), auth()));
  locator.registerLazySingleton(CategoryService, () => new CategoryService(http(), auth()));
  locator.registerLazySingleton(CartService, () => new CartService(http(), auth()));
  locator.registerLazySingleton(BundleService, () => new BundleService(http(), auth()));
  // Receives the same messaging client as FirestoreService, because both ask the locator for it.
  locator.registerLazySingleton(
    CamundaService,
    () => new CamundaService(http(), auth(), locator.get(FirebaseMessagingToken)),
  );
  locator.registerLazySingleton(PriceService, () => new PriceService(http(), auth()));
  locator.registerLazySingleton(ReviewService, () => new ReviewService(http(), auth()));
  // Takes the Firestore client in place of the HTTP one, so building it does not create an HTTP
  // client.
  locator.registerLazySingleton(
    MasterclassEventService,
    () => new MasterclassEventService(locator.get(FirebaseFirestoreToken), auth()),
  );
  // Beyond the table: the crash reporter, whose user the sign-in repository sets, and the
  // store's purchase calls.
  locator.registerLazySingleton(FirebaseCrashlyticsToken, () => firebase.crashlytics());
  // Holds either the caller's store or the refusing one, as settled by the parameter's default.
  locator.registerLazySingleton(StorePurchasesToken, () => store);
}
