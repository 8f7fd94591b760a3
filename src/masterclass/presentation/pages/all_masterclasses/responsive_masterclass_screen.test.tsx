/*
 * Drives the whole catalogue page against a fake back end: listPage wires cubits, repositories and
 * services over fakeHttp, renders the page for the given address filters, and returns the recorded
 * requests and navigation calls. The address is React state in AddressedPage, so a navigation the
 * page asks for is only recorded, and a test moves on by calling goTo. An exported catalogue
 * reaches the page through mockExported, set before the render. That variable and the filter
 * globals outlive a test, so they are reset before each one.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { authWith, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { pathOf } from '@test/support/cart_page';
import { masterclassJsonWith } from '@test/support/catalogue_json';
import { paymentCubitOver } from '@test/support/payment_cubit';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { CartRepository } from '@/cart/data/repositories/cart_repositories';
import { CartService } from '@/cart/data/services/cart_service';
import { CarouselCubit } from '@/core/business_logic/cubits/carousel_cubit';
import { ResponsiveMasterclassScreenArgs } from '@/core/business_logic/router/route_objects';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import { MasterclassModel } from '@/masterclass/data/models';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import type { AuthUser } from '@/platform/types';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import { CategoryCubit } from '@/user_managment/business_logic/category_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { CategoryRepository } from '@/user_managment/data/repositories/preference_repository';
import { CategoryService } from '@/user_managment/data/services/preference_service';

import { PICK_LANGUAGE } from './add_to_cart';
import { NO_RESULTS } from './all_masterclass_pages';
import {
  catalogueSnapshotOf,
  readCatalogueSnapshot,
  type CatalogueSnapshot,
} from './catalogue_snapshot';
import { ResponsiveMasterclassScreen } from './responsive_masterclass_screen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// The catalogue the page's HTML was exported with (none unless a test gives one).
let mockExported: CatalogueSnapshot | undefined;
// Jest moves this call above the imports and lets its factory refer to an outer variable only if
// the name starts with "mock". The variable is read when the page calls the function, so a value
// assigned in beforeEach is the one it gets.
jest.mock('./baked_catalogue', () => ({ bakedCatalogueSnapshot: () => mockExported }));
// The first render loads the pages' modules, which a busy machine takes a while over.
jest.setTimeout(30_000);

/**
 * Gives the back end's JSON, not a model, so the same fixture can serve as an HTTP answer and as
 * input to the bake.
 */
const masterclass = (id: string, title: string, categories: string[], languages: string[]) =>
  masterclassJsonWith({
    id,
    title,
    categories,
    languages,
    is_cart_icon: true,
    description: [{ language: 'English', title, description: `About ${title}` }],
    entity_ref: {
      name: 'A master',
      name_language_tag: [{ language: 'English', text: 'A master' }],
    },
  });

/**
 * Chosen so that each filter gives a different result: Music leaves mc-1 and mc-2, Hindi leaves
 * mc-2 and mc-3, both leave mc-2. Only mc-2 has two languages, which the language question of the
 * cart button needs.
 */
const CATALOGUE = [
  masterclass('mc-1', 'Guitar', ['Music'], ['English']),
  masterclass('mc-2', 'Singing', ['Music'], ['English', 'Hindi']),
  masterclass('mc-3', 'Acting', ['Film'], ['Hindi']),
];

/**
 * The message matters for some answers: the page shows the one sent with addToCart to the user.
 */
const envelope = (data: unknown, msg = 'ok'): FakeAnswer => ({
  body: { status: 'success', msg, data },
});

/** The session as it is while a sign-in is being restored: no user yet, loading. */
class RestoringAuthCubit extends AuthCubit {
  /**
   * Changes the state directly, with no request, so a test can hold the page in this phase for as
   * long as it likes.
   */
  restoring(): void {
    this.emit(this.state.copyWith({ isLoading: true, userModel: undefined }));
  }
}

/** The page as the address gives it its filters; `setArgs` is a new address. */
function AddressedPage({
  initial,
  expose,
}: {
  initial: ResponsiveMasterclassScreenArgs;
  expose: (set: (args: ResponsiveMasterclassScreenArgs) => void) => void;
}) {
  const [args, setArgs] = useState(initial);
  // Runs on every render, which is harmless because React keeps the same setter. A new address
  // therefore updates the mounted screen instead of building a fresh one.
  expose(setArgs);
  return <ResponsiveMasterclassScreen args={args} />;
}

/**
 * Builds the fixture, renders the page and returns what a test needs to act and check. Without
 * options it is a visitor on the unfiltered address with a working back end.
 */
function listPage({
  user,
  args = ResponsiveMasterclassScreenArgs.of(),
  restoring = false,
  listFails = false,
}: {
  user?: AuthUser;
  args?: ResponsiveMasterclassScreenArgs;
  restoring?: boolean;
  /**
   * Fails the masterclass list alone; the other requests are still answered.
   */
  listFails?: boolean;
} = {}) {
  const { http, sent } = fakeHttp((request) => {
    const path = pathOf(request);
    if (path.endsWith('/collectData')) {
      // Several collections share this path and are told apart by cls_name in the body. Those
      // other than ContentData come back empty, with a total that agrees.
      const { cls_name } = request.body as { cls_name: string };
      if (listFails && cls_name === 'ContentData')
        return { status: 503, body: { status: 'failure', msg: 'down for maintenance' } };
      return envelope({
        data: cls_name === 'ContentData' ? CATALOGUE : [],
        total: cls_name === 'ContentData' ? CATALOGUE.length : 0,
      });
    }
    if (path.endsWith('/isUserSubscribed')) return envelope(false);
    if (path.endsWith('/addToCart')) return envelope(null, 'Added to your cart');
    if (path.endsWith('/getCartCount')) return envelope(1);
    if (path.endsWith('/getCart')) return envelope([]);
    // A path not named above gets a successful empty list, so a request a test does not care about
    // cannot fail it.
    return envelope([]);
  });
  const fixture = viewFixture({
    ...(user ? { user } : {}),
    provide: (registry) => {
      // The services sign their requests with this identity, so it has to be the same user the
      // fixture gets; null is a visitor.
      const auth = authWith(user ?? null);
      const service = new MasterclassService(http, auth);
      registry
        .provide(AuthCubit, (root) => new RestoringAuthCubit(root.get(AuthRepository)))
        .provide(MasterclassCubit, () => new MasterclassCubit(new MasterclassRepository(service)))
        .provide(
          IndvMasterclassCubit,
          () => new IndvMasterclassCubit(new IndvMasterclassRepository(service)),
        )
        .provide(
          CarouselCubit,
          () => new CarouselCubit(new CarouselRepository(new CarouselService(http, auth))),
        )
        .provide(CartCubit, () => new CartCubit(new CartRepository(new CartService(http, auth))))
        .provide(CouponCubit, () => new CouponCubit())
        .provide(PaymentCubit, () => paymentCubitOver(http, auth))
        .provide(
          CategoryCubit,
          () => new CategoryCubit(new CategoryRepository(new CategoryService(http, auth))),
        )
        .provide(
          PurchaseCubit,
          () =>
            ({
              state: { purchased: false },
              // A bare object with the members given here, hence the cast through unknown. Its
              // state never changes, so subscribing only has to return an unsubscribe function. A
              // further member used by the page would have to be added.
              subscribe: () => () => {},
              initSubscription: async () => {},
            }) as unknown as PurchaseCubit,
        );
    },
  });
  // Must come before the render, since the first render already decides whether to show the
  // loading view and whether to send requests. The cast is needed because the registry hands the
  // object out as a plain AuthCubit.
  if (restoring) (fixture.registry.get(AuthCubit) as RestoringAuthCubit).restoring();
  // Does nothing until the first render of AddressedPage replaces it with the real setter.
  let setArgs: (next: ResponsiveMasterclassScreenArgs) => void = () => {};
  const view = fixture.render(<AddressedPage initial={args} expose={(set) => (setArgs = set)} />);
  // Wrapped in act so that the effects which filter the list for the new address have run before
  // the test goes on.
  const goTo = (next: ResponsiveMasterclassScreenArgs) => act(() => setArgs(next));
  // A function, so that it reads the requests sent up to the moment of the call, not up to the
  // return of listPage.
  return { ...fixture, ...view, sent, goTo, paths: () => sent.map(pathOf) };
}

/**
 * The page has other links too, so only the fixtures' titles are kept, in the order drawn. A
 * fixture with a new title must be added to this list, or its card goes unnoticed.
 */
const shownTitles = () =>
  screen
    .queryAllByRole('link')
    .map((link) => link.props.accessibilityLabel as string)
    .filter((label) => ['Guitar', 'Singing', 'Acting', 'Exported only'].includes(label));

/**
 * The catalogue as it stood when the web app was built: a masterclass since withdrawn, and two of
 * the three the live list holds (the list draws three cards at first).
 */
const EXPORTED = [
  masterclass('mc-old', 'Exported only', ['Music'], ['English']),
  ...CATALOGUE.slice(0, 2),
];
/**
 * Takes the same way as a real bake, through the models, JSON text and the reader, so the page
 * gets the reduced public form. Carousels and categories are empty but of the right shape;
 * otherwise the reader would return undefined.
 */
const exported = () =>
  readCatalogueSnapshot(
    JSON.parse(
      JSON.stringify(
        catalogueSnapshotOf(
          EXPORTED.map((json) => MasterclassModel.fromJson(json)),
          [],
          { data: [], total: 0, count: 0 },
        ),
      ),
    ),
  );

beforeEach(() => {
  // Runs before the beforeEach of a nested group, so a group that wants an exported catalogue can
  // set it afterwards.
  mockExported = undefined;
  useTestFlavour();
  masterclassGlobals.categoryFilter = '';
  masterclassGlobals.languageFilter = '';
});

describe('the catalogue page', () => {
  it('lists the catalogue and marks the second menu entries; a visitor causes no subscription check', async () => {
    const page = listPage();
    expect(await screen.findByRole('link', { name: 'Guitar' })).toBeTruthy();
    expect(shownTitles()).toEqual(['Guitar', 'Singing', 'Acting']);
    // The menus count from zero, so 1 is the second entry.
    expect(page.navigationWeb().state).toBe(1);
    expect(page.bottomBar().state).toBe(1);
    expect(page.paths()).not.toContain('/api/utilities/isUserSubscribed');
  });

  it('asks for nothing while the session is being restored', () => {
    // No user and no await: the checks see the page as it stands straight after the render.
    const page = listPage({ restoring: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(page.paths()).toEqual([]);
  });

  it.each<[string, ResponsiveMasterclassScreenArgs, string[]]>([
    ['a category', ResponsiveMasterclassScreenArgs.of('Music'), ['Guitar', 'Singing']],
    ['a language', ResponsiveMasterclassScreenArgs.of('', 'Hindi'), ['Singing', 'Acting']],
    ['both', ResponsiveMasterclassScreenArgs.of('Music', 'Hindi'), ['Singing']],
    [
      '"all" of both',
      ResponsiveMasterclassScreenArgs.of('All Masterclasses', 'All Languages'),
      ['Guitar', 'Singing', 'Acting'],
    ],
  ])('filters by %s the address names', async (_name, args, titles) => {
    listPage({ args });
    // Before the list has come there is nothing to filter: the loading view, no empty result.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();
    // Waiting for the first expected title shows that the list has arrived; the full comparison
    // below then catches a card that should have been filtered out.
    await screen.findByRole('link', { name: titles[0] ?? '' });
    expect(shownTitles()).toEqual(titles);
    // The "All …" entries are stored as the empty text, so 'All Masterclasses' in the address
    // leaves the global at ''.
    expect(masterclassGlobals.categoryFilter).toBe(
      args.category.startsWith('All') ? '' : args.category,
    );
  });

  it('puts a chosen language into the address', async () => {
    const page = listPage({ args: ResponsiveMasterclassScreenArgs.of('Music') });
    await screen.findByRole('link', { name: 'Guitar' });
    fireEvent.press(screen.getByLabelText('Language: All Languages'));
    fireEvent.press(screen.getByLabelText('Hindi'));
    // The category already in the address must survive the choice of a language. The navigation is
    // only recorded, so the list on screen is not filtered by Hindi here.
    expect(page.calls).toContain('replace /masterclasses?category=Music&language=Hindi');
  });

  it('shows the empty view for a filter that matches nothing, and clears it', async () => {
    // Acting is the only Film entry and is in Hindi, so Telugu leaves nothing.
    const page = listPage({ args: ResponsiveMasterclassScreenArgs.of('Film', 'Telugu') });
    expect(await screen.findByText(NO_RESULTS)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear All Filters'));
    expect(page.calls).toContain('replace /masterclasses');
    // Clearing only asks for the new address; this step delivers it, after which the full list and
    // the "all" label must return.
    page.goTo(ResponsiveMasterclassScreenArgs.of());
    expect(await screen.findByRole('link', { name: 'Guitar' })).toBeTruthy();
    expect(screen.getByLabelText('Category: All Masterclasses')).toBeTruthy();
  });
});

describe('a card’s cart button', () => {
  const user = () => new FakeAuth().makeUser('u1');
  // Positions follow the order of the drawn cards: 0 is Guitar, 1 is Singing. The error names a
  // missing button instead of leaving a press on undefined to fail.
  const buttonAt = (index: number) => {
    const button = screen.getAllByLabelText('Add to wish list')[index];
    if (!button) throw new Error(`no cart button ${index}`);
    return button;
  };

  it('sends a visitor to sign-in, back to the catalogue', async () => {
    const page = listPage();
    await screen.findByRole('link', { name: 'Guitar' });
    fireEvent.press(buttonAt(0));
    // The path to return to travels as a query value, so its slash is encoded as %2F.
    expect(page.calls).toContain('navigate /auth/login?callbackPath=%2Fmasterclasses');
  });

  it('adds a masterclass of one language at once, with the identity, and shows the back end’s message', async () => {
    const page = listPage({ user: user() });
    await screen.findByRole('link', { name: 'Guitar' });
    fireEvent.press(buttonAt(0));
    expect(await screen.findByText('Added to your cart')).toBeTruthy();
    const added = page.sent.find((request) => pathOf(request).endsWith('/addToCart'));
    // With a single language there is nothing to ask, so the request carries English without a
    // dialog in between.
    expect(added?.body).toEqual({ content_id: 'mc-1', languages: ['English'] });
    expect(added?.headers.authtoken).toBeTruthy();
  });

  it('asks for the language of a masterclass in more than one', async () => {
    const page = listPage({ user: user() });
    await screen.findByRole('link', { name: 'Singing' });
    // Singing is offered in English and Hindi, so the press opens the question, and the request
    // goes out only after the answer.
    fireEvent.press(buttonAt(1));
    expect(screen.getByText(PICK_LANGUAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
    expect(await screen.findByText('Added to your cart')).toBeTruthy();
    const added = page.sent.find((request) => pathOf(request).endsWith('/addToCart'));
    expect(added?.body).toEqual({ content_id: 'mc-2', languages: ['Hindi'] });
    expect(screen.queryByText(PICK_LANGUAGE)).toBeNull();
  });
});

describe('the catalogue page with the catalogue its HTML was exported with', () => {
  beforeEach(() => {
    mockExported = exported();
  });

  it('shows the exported list until the live one has come, then the live one', async () => {
    listPage();
    // Checked without waiting, so these titles can only come from the exported catalogue. The live
    // list then drops the withdrawn entry and brings Acting.
    expect(shownTitles()).toEqual(['Exported only', 'Guitar', 'Singing']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(shownTitles()).toEqual(['Guitar', 'Singing', 'Acting']));
  });

  it('filters the exported list by the address, as the live one', async () => {
    listPage({ args: ResponsiveMasterclassScreenArgs.of('Music') });
    // All three exported entries are of Music and stay. The live list loses Acting, which is of
    // Film, and no longer has the withdrawn entry.
    expect(shownTitles()).toEqual(['Exported only', 'Guitar', 'Singing']);
    await waitFor(() => expect(shownTitles()).toEqual(['Guitar', 'Singing']));
  });

  it('shows the exported list while the session is being restored, and asks for nothing', () => {
    const page = listPage({ restoring: true });
    expect(shownTitles()).toEqual(['Exported only', 'Guitar', 'Singing']);
    expect(page.paths()).toEqual([]);
  });

  it('keeps the exported list when the live one fails, rather than an empty page', async () => {
    const page = listPage({ listFails: true });
    // Waits until a request has gone out; without this the check at the end could pass before the
    // page had asked for anything.
    await waitFor(() =>
      expect(page.sent.filter((request) => pathOf(request).endsWith('/collectData'))).not.toEqual(
        [],
      ),
    );
    // An empty act lets pending promises and the updates they cause settle, so the failed answer
    // can reach the page before the titles are compared.
    await act(async () => {});
    expect(shownTitles()).toEqual(['Exported only', 'Guitar', 'Singing']);
  });
});
