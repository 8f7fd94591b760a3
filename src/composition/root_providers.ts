/*
 * Wires the application's repositories and state holders into one `ProviderRegistry`, keyed by
 * class. Most repository factories take a service from the `Locator`, state holders take their
 * repositories from the registry through `root`, and the shell types are answered from entries of
 * that same registry. Since a factory runs at the first lookup of its type, a service must be in
 * the `Locator` before the first lookup that reaches it, not before this function is called.
 * Holders that ask for the same repository share it: `CarouselCubit` and `CartRecommCubit` both
 * work on one `CarouselRepository`.
 */
import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CamundaCubit } from '@/cart/business_logic/cubits/camunda_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit, PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import {
  BundleRepository,
  CartRepository,
  CouponRepository,
  PriceRepository,
} from '@/cart/data/repositories/cart_repositories';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { BundleService } from '@/cart/data/services/bundle_service';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { CartService } from '@/cart/data/services/cart_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { CouponService, PriceService } from '@/cart/data/services/price_service';
import { MyChannelsCubit } from '@/channels/business_logic/cubits/my_channels_cubit';
import { MyChannelsRepository } from '@/channels/data/repositories/my_channels_repository';
import { MyChannelService } from '@/channels/data/services/my_channel_service';
import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { CarouselCubit } from '@/core/business_logic/cubits/carousel_cubit';
import {
  ContentLanguageCubit,
  GlobalLanguageCubit,
  SetLanguageCubit,
} from '@/core/business_logic/cubits/language_cubits';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { FirebaseAuthToken, StorePurchasesToken } from '@/core/business_logic/init/locator_keys';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { locator as defaultLocator, type Locator } from '@/core/lib/locator';
import { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { unawaited } from '@/core/lib/unawaited';
import { AuthShellSession } from '@/core/presentation/shell/auth_shell_session';
import {
  ShellCart,
  ShellCatalogue,
  ShellMenuIndex,
  ShellSession,
} from '@/core/presentation/shell/shell_sources';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { MyMasterclassCubit } from '@/masterclass/business_logic/cubits/my_masterclass_cubit';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { WebPriceCubit } from '@/masterclass/business_logic/cubits/web_price_cubit';
import { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
  MyMasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';
import { ReviewRepository } from '@/masterclass/data/repositories/review_repository';
import { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { ReviewService } from '@/masterclass/data/services/review_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import { CategoryCubit } from '@/user_managment/business_logic/category_cubit';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { createAuthRepository } from '@/user_managment/data/repositories/auth_repository_factory';
import {
  CategoryRepository,
  PreferenceRepository,
} from '@/user_managment/data/repositories/preference_repository';
import { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';
import {
  CategoryService,
  PreferenceService,
} from '@/user_managment/data/services/preference_service';
import { survivingIdentity } from '@/user_managment/data/surviving_identity';

/**
 * The repositories and state holders the root view provides by type; each is made on its first
 * lookup and lives as long as the root view.
 */
export function createRootRegistry(services: Locator = defaultLocator): ProviderRegistry {
  // State holders that keep a user's data listen to the identity for sign-in changes; without
  // an identity service nobody is signed in.
  const identity = () => survivingIdentity(services.get(FirebaseAuthToken));
  // The order of the `provide` calls does not decide what is made first, as lookups do that, but
  // it is the order in which the registry lists its names, and the tests compare it with fixed
  // tables. A new entry therefore belongs at its place within its group. Services and `identity()`
  // are asked for inside the factories, so the registry can be built over an empty `Locator`.
  // `ShellMenuIndex`, `ShellCart` and `ShellCatalogue` return holders already provided above them;
  // making new ones there would give the shells a state separate from the one the pages change.
  return (
    new ProviderRegistry()
      // Repositories, in the providers' order.
      .provide(AuthRepository, () => createAuthRepository())
      .provide(MyChannelsRepository, () => new MyChannelsRepository(services.get(MyChannelService)))
      .provide(EpisodeRepository, () => new EpisodeRepository(services.get(EpisodeService)))
      .provide(
        MasterclassRepository,
        () => new MasterclassRepository(services.get(MasterclassService)),
      )
      .provide(PaymentRepository, () => new PaymentRepository(services.get(PaymentService)))
      .provide(
        PreferenceRepository,
        () => new PreferenceRepository(services.get(PreferenceService)),
      )
      .provide(
        IndvMasterclassRepository,
        () => new IndvMasterclassRepository(services.get(MasterclassService)),
      )
      .provide(CarouselRepository, () => new CarouselRepository(services.get(CarouselService)))
      .provide(
        VideoPlayerRepository,
        () => new VideoPlayerRepository(services.get(VideoPlayerService)),
      )
      .provide(CouponRepository, () => new CouponRepository(services.get(CouponService)))
      .provide(ProfileRepository, () => new ProfileRepository(services.get(FirestoreService)))
      .provide(
        MyMasterclassRepository,
        () => new MyMasterclassRepository(services.get(MasterclassService)),
      )
      .provide(CategoryRepository, () => new CategoryRepository(services.get(CategoryService)))
      .provide(CartRepository, () => new CartRepository(services.get(CartService)))
      .provide(BundleRepository, () => new BundleRepository(services.get(BundleService)))
      .provide(CamundaRepository, () => new CamundaRepository(services.get(CamundaService)))
      .provide(PriceRepository, () => new PriceRepository(services.get(PriceService)))
      .provide(ReviewRepository, () => new ReviewRepository(services.get(ReviewService)))
      // State holders, in the providers' order.
      .provide(AuthCubit, (root) => new AuthCubit(root.get(AuthRepository)))
      .provide(MyChannelsCubit, (root) => new MyChannelsCubit(root.get(MyChannelsRepository)))
      .provide(EpisodeCubit, (root) => new EpisodeCubit(root.get(EpisodeRepository), identity()))
      .provide(VideoplayerCubit, (root) => {
        // Called for its effect alone: the lookup makes the `EpisodeCubit` if nobody has asked for
        // it yet, and the result is dropped. Without this line, a first lookup of
        // `VideoplayerCubit` would leave the episode holder unmade until something else asked for
        // it. When it already exists, the lookup changes nothing. It also means that the player's
        // holder cannot be made unless `EpisodeService` is available in the `Locator`, besides the
        // `VideoPlayerService` that its own repository needs.
        root.get(EpisodeCubit);
        // The player's holder gets the user from two places: the `AuthRepository`, shared with
        // `AuthCubit` and the shell session through the registry, and the identity, which is read
        // from the `Locator`. `PurchaseCubit` is the other holder given both. The episode holder
        // is not among the arguments, so the two are tied only by the moment they are made.
        return new VideoplayerCubit(
          root.get(VideoPlayerRepository),
          root.get(AuthRepository),
          identity(),
        );
      })
      .provide(
        PaymentCubit,
        (root) =>
          new PaymentCubit(root.get(PaymentRepository), root.get(CamundaRepository), identity()),
      )
      .provide(
        MasterclassCubit,
        (root) => new MasterclassCubit(root.get(MasterclassRepository), identity()),
      )
      .provide(IndvMasterclassCubit, (root) => {
        // Held in a local variable because the FAQ load has to be started on this very instance
        // before it is handed out. The lookup of its repository makes `IndvMasterclassRepository`
        // too, which draws on `MasterclassService`, the same service type that
        // `MasterclassRepository` and `MyMasterclassRepository` use.
        const cubit = new IndvMasterclassCubit(root.get(IndvMasterclassRepository), identity());
        // A lookup has to return the holder itself, not a promise of it, so the load is started
        // here and not waited for. Whoever makes the first lookup gets a holder whose FAQ may
        // still be on its way, and has to follow its state to see the answer. As the factory runs
        // once for each registry, the request goes out once as well, not on each visit to a page;
        // a later reload needs its own call to `getFAQMasterclass`.
        unawaited(cubit.getFAQMasterclass(), 'loading the FAQ');
        // The registry keeps this instance, so later lookups find the same holder with whatever
        // the load has put into its state by then.
        return cubit;
      })
      .provide(CartCubit, (root) => new CartCubit(root.get(CartRepository), identity()))
      .provide(CarouselCubit, (root) => new CarouselCubit(root.get(CarouselRepository)))
      .provide(
        CartRecommCubit,
        (root) => new CartRecommCubit(root.get(CarouselRepository), identity()),
      )
      .provide(CouponCubit, () => new CouponCubit(identity()))
      .provide(
        MyMasterclassCubit,
        (root) => new MyMasterclassCubit(root.get(MyMasterclassRepository), identity()),
      )
      .provide(CategoryCubit, (root) => new CategoryCubit(root.get(CategoryRepository)))
      .provide(BundleCubit, (root) => new BundleCubit(root.get(BundleRepository)))
      .provide(WebPriceCubit, () => new WebPriceCubit())
      .provide(SetLanguageCubit, () => new SetLanguageCubit())
      .provide(CamundaCubit, (root) => new CamundaCubit(root.get(CamundaRepository)))
      .provide(PriceCubit, (root) => new PriceCubit(root.get(PriceRepository), identity()))
      .provide(ReviewCubit, (root) => new ReviewCubit(root.get(ReviewRepository)))
      .provide(ContentLanguageCubit, () => new ContentLanguageCubit())
      .provide(GlobalLanguageCubit, () => new GlobalLanguageCubit())
      .provide(BottomNavigationBarCubit, () => new BottomNavigationBarCubit())
      .provide(
        PurchaseCubit,
        (root) =>
          new PurchaseCubit(root.get(AuthRepository), services.get(StorePurchasesToken), {
            user: identity(),
          }),
      )
      .provide(NavigationWebCubit, () => new NavigationWebCubit())
      // What the page shells read of commerce and the catalogue.
      .provide(
        ShellSession,
        (root) => new AuthShellSession(root.get(AuthRepository), root.get(AuthCubit)),
      )
      .provide(ShellMenuIndex, (root) => root.get(NavigationWebCubit))
      .provide(ShellCart, (root) => root.get(CartCubit))
      .provide(ShellCatalogue, (root) => root.get(MasterclassCubit))
  );
}
