/*
 * Exercises the registry built by `createRootRegistry`: the order of its names, the request that
 * one lookup starts, and the sharing of one cart holder between two types. The first test only
 * asks for names, so an empty `Locator` is enough. The other two register just the services their
 * lookups reach, over a fake HTTP client and a fake user, and must do so before the first
 * `registry.get`, because that is when the factories ask for them.
 */
import { authWith, fakeHttp, useTestFlavour } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartService } from '@/cart/data/services/cart_service';
import { FirebaseAuthToken } from '@/core/business_logic/init/locator_keys';
import { Locator } from '@/core/lib/locator';
import { ShellCart } from '@/core/presentation/shell/shell_sources';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';

import { createRootRegistry } from './root_providers';

// The accounts repository is built over the process's clients; here it only says who is signed in.
jest.mock('@/user_managment/data/repositories/auth_repository_factory', () => ({
  // `VideoplayerCubit` takes the `AuthRepository`, so the second test reaches this stub. The user
  // `u1` of the tests below comes through `FirebaseAuthToken` instead, which is why a null here
  // does not sign that user out.
  createAuthRepository: () => ({ getCurrentUser: () => null }),
}));

/** The root view's providers, as the root view's tables list them: repositories, then holders. */
const REPOSITORY_TABLE = [
  'AuthRepository',
  'MyChannelsRepository',
  'EpisodeRepository',
  'MasterclassRepository',
  'PaymentRepository',
  'PreferenceRepository',
  'IndvMasterclassRepository',
  'CarouselRepository',
  'VideoPlayerRepository',
  'CouponRepository',
  'ProfileRepository',
  'MyMasterclassRepository',
  'CategoryRepository',
  'CartRepository',
  'BundleRepository',
  'CamundaRepository',
  'PriceRepository',
  'ReviewRepository',
];
const STATE_HOLDER_TABLE = [
  'AuthCubit',
  'ProfileCubit',
  'MyChannelsCubit',
  'EpisodeCubit',
  'VideoplayerCubit',
  'PaymentCubit',
  'MasterclassCubit',
  'IndvMasterclassCubit',
  'PreferenceCubit',
  'CartCubit',
  'CarouselCubit',
  'CartRecommCubit',
  'CouponCubit',
  'MyMasterclassCubit',
  'CategoryCubit',
  'BundleCubit',
  'WebPriceCubit',
  'SetLanguageCubit',
  'CamundaCubit',
  'PriceCubit',
  'ReviewCubit',
  'ContentLanguageCubit',
  'GlobalLanguageCubit',
  'BottomNavigationBarCubit',
  'PurchaseCubit',
  'NavigationWebCubit',
];
/** What the shells read, provided under types of their own after the tables' entries. */
const SHELL_SOURCES = ['ShellSession', 'ShellMenuIndex', 'ShellCart', 'ShellCatalogue'];

describe('the root registry', () => {
  beforeEach(() => useTestFlavour());

  it('provides the repositories first, then the state holders, each in its table order', () => {
    const names = createRootRegistry(new Locator()).providedNames();
    // Compares the registry's order with the table's, limited to names found in both. If the
    // registry gave `CartCubit` before `AuthCubit`, `provided` would be those two in that order,
    // the filtered table would be the reverse, and the check would fail.
    const inOrder = (table: string[]) => {
      const provided = names.filter((name) => table.includes(name));
      // Areas not built yet are absent; the others keep the table's order.
      expect(provided).toEqual(table.filter((name) => provided.includes(name)));
      return provided;
    };
    const repositories = inOrder(REPOSITORY_TABLE);
    const holders = inOrder(STATE_HOLDER_TABLE);
    const shells = names.filter((name) => SHELL_SOURCES.includes(name));
    // Joining the three groups proves that they do not interleave and that no provided name is
    // outside the lists, since such a name would be missing on the right. The order among the
    // shell types is not checked here, because `shells` is filtered from `names` itself.
    expect(names).toEqual([...repositories, ...holders, ...shells]);
    // `inOrder` also passes for an empty result, so these two checks make sure that both groups
    // really have entries.
    expect(repositories).toContain('AuthRepository');
    expect(holders).toEqual(expect.arrayContaining(['AuthCubit', 'NavigationWebCubit']));
  });

  it('asks for the FAQ as soon as the single-masterclass state holder is made', async () => {
    const { http, sent } = fakeHttp(() => ({ body: { data: { data: [] } } }));
    const auth = authWith(fakeUser('u1'));
    const locator = new Locator();
    locator.registerLazySingleton(FirebaseAuthToken, () => auth);
    locator.registerLazySingleton(EpisodeService, () => new EpisodeService(http, auth));
    locator.registerLazySingleton(MasterclassService, () => new MasterclassService(http, auth));
    locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService(http, auth));
    const registry = createRootRegistry(locator);

    const cubit = registry.get(IndvMasterclassCubit);
    // The lookup returns before the FAQ has arrived. A zero timeout runs after the pending promise
    // callbacks, so the faked answer has reached the state by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.faq).toEqual([]);
    // The test never calls the load itself, so this single request can only come from making the
    // state holder.
    expect(sent.map((request) => (request.body as { cls_name?: string }).cls_name)).toEqual([
      'FAQ',
    ]);

    // The player's state holder makes the episode holder too, and keeps nothing of it.
    expect(registry.isCreated(EpisodeCubit)).toBe(false);
    registry.get(VideoplayerCubit);
    expect(registry.isCreated(EpisodeCubit)).toBe(true);
  });

  it("gives the shells the cart's state holder, whose count is the back end's", async () => {
    const { http } = fakeHttp(() => ({ body: { status: 'success', data: 3 } }));
    const auth = authWith(fakeUser('u1'));
    const locator = new Locator();
    locator.registerLazySingleton(FirebaseAuthToken, () => auth);
    locator.registerLazySingleton(CartService, () => new CartService(http, auth));
    const registry = createRootRegistry(locator);

    const cart = registry.get(ShellCart);
    // `toBe` asks for the same object: two separate cart holders would each keep a count, and a
    // change to one would not show in the other.
    expect(cart).toBe(registry.get(CartCubit));
    await cart.getCartCountFromBackend();
    expect(cart.cartCount).toBe(3);
  });
});
