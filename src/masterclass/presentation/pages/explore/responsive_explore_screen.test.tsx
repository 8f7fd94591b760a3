/*
 * Renders the explore screen over the real carousel and masterclass cubits, repositories and
 * services, while HTTP, sign-in, the store purchase and the URL launcher are replaced. Each test
 * calls explorePage, where a request's path picks the fake answer. Navigation and purchase taps
 * land in one list of calls, and the paths sent can be read back to count requests.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { authWith, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { pathOf } from '@test/support/cart_page';
import { carouselItemJson, sectionJson, unsortedRowJson } from '@test/support/catalogue_json';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { CarouselCubit } from '@/core/business_logic/cubits/carousel_cubit';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { setUrlLauncher } from '@/core/presentation/shell/url_launcher';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import type { AuthUser } from '@/platform/types';

import { ResponsiveExploreScreen } from './responsive_explore_screen';

// Jest's Babel plugin lifts this call above the imports, so the icons are replaced before the
// screen loads them; the factory has to fetch its module itself, as no import is ready yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// The first render loads the pages' modules, which a busy machine takes a while over.
jest.setTimeout(30_000);

/**
 * One section for each kind of tap the last test follows: a row of masterclasses, a banner leading
 * to an outside address and a banner for the subscription. The row's positions are 3, 1, 2 in
 * answer order, which the ordering test relies on.
 */
const SECTIONS = [
  unsortedRowJson({ desc: 'From the masters' }),
  sectionJson({
    level: 'Offers',
    carousel_size: 'Banner(234:60)',
    value: [
      carouselItemJson({
        data_type: 'Other',
        navigate_link: 'https://partner.test/offer',
        contentdata_ref: undefined,
        is_navigate_link: undefined,
      }),
    ],
  }),
  sectionJson({
    level: 'Yearly pass',
    carousel_size: 'Banner(234:60)',
    value: [
      carouselItemJson({
        data_type: 'Subscription',
        contentdata_ref: undefined,
        is_navigate_link: undefined,
      }),
    ],
  }),
];

const envelope = (data: unknown): FakeAnswer => ({ body: { status: 'success', msg: 'ok', data } });

function explorePage({
  user,
  answer = () => envelope(SECTIONS),
  sections,
}: {
  /**
   * Left out, the visitor is signed out.
   */
  user?: AuthUser;
  /**
   * Gets the path of each request except the subscription check, which is answered before it.
   */
  answer?: (path: string) => FakeAnswer;
  /** The sections' own source, to hold their answer back; the back end's answer otherwise. */
  sections?: (repository: CarouselRepository) => CarouselRepository;
} = {}) {
  const { http, sent } = fakeHttp((request) => {
    const path = pathOf(request);
    // Answered here so that a test's own answer need not handle it; false keeps a signed-in user
    // unsubscribed.
    if (path.endsWith('/isUserSubscribed')) return envelope(false);
    return answer(path);
  });
  const fixture = viewFixture({
    ...(user ? { user } : {}),
    provide: (registry, { calls }) => {
      // The same user goes to the fixture and to the services' auth, so the screen and the
      // requests agree on who is signed in.
      const auth = authWith(user ?? null);
      const service = new MasterclassService(http, auth);
      registry
        .provide(CarouselCubit, () => {
          const repository = new CarouselRepository(new CarouselService(http, auth));
          return new CarouselCubit(sections ? sections(repository) : repository);
        })
        .provide(MasterclassCubit, () => new MasterclassCubit(new MasterclassRepository(service)))
        .provide(
          IndvMasterclassCubit,
          () => new IndvMasterclassCubit(new IndvMasterclassRepository(service)),
        )
        .provide(
          PurchaseCubit,
          () =>
            ({
              // The only member the stub has, hence the cast; a test that reaches for another one
              // finds undefined.
              initSubscription: async () => void calls.push('store subscription'),
            }) as unknown as PurchaseCubit,
        );
    },
  });
  const view = fixture.render(<ResponsiveExploreScreen />);
  // A function, so that a test sees the requests sent up to the moment it asks.
  return { ...fixture, ...view, paths: () => sent.map(pathOf) };
}

beforeEach(() => useTestFlavour());
// The launcher is set for the whole module, so one left behind would serve the next test.
afterEach(() => setUrlLauncher(undefined));

describe('the explore page', () => {
  it('shows the loading view, then the sections and the closing block, marking the first entries', async () => {
    const page = explorePage();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Learn music')).toBeTruthy();
    expect(screen.getByText('From the masters')).toBeTruthy();
    expect(screen.getByText('Still haven’t found what you are looking for?')).toBeTruthy();
    expect(page.navigationWeb().state).toBe(0);
    expect(page.bottomBar().state).toBe(0);
    // A signed-out visitor causes no subscription check.
    expect(page.paths()).toEqual(['/api/utilities/explorePage']);
  });

  it('keeps a drawer opened while the sections load open when they arrive', async () => {
    // The promise hands out its resolver, which lets the test decide when the sections arrive.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    explorePage({
      // The prototype keeps the repository's other methods; only this one is overridden, and it
      // waits before passing the call to the real repository.
      sections: (repository) =>
        Object.assign(Object.create(repository) as CarouselRepository, {
          getExplorePageCarousels: async () => {
            await held;
            return repository.getExplorePageCarousels();
          },
        }),
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // Counted while the sections are still held back; a drawer closed by the arriving page would
    // change the number.
    const entries = screen.getAllByRole('menuitem').length;
    expect(entries).toBeGreaterThan(0);
    await act(async () => release());
    expect(await screen.findByText('Learn music')).toBeTruthy();
    expect(screen.getAllByRole('menuitem')).toHaveLength(entries);
  });

  it('shows a row in position order and keeps the shared record in answer order', async () => {
    const page = explorePage();
    await screen.findByText('Learn music');
    const labels = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel);
    expect(labels.slice(0, 3)).toEqual(['Guitar', 'Piano', 'Drums']);
    const state = page.registry.get(CarouselCubit).state;
    if (state.kind !== 'isExploreCarouselsLoaded') throw new Error(state.kind);
    // The links above appear sorted, yet the cubit's record still reads 3, 1, 2. Sorting that
    // array in place would give 1, 2, 3 here and fail.
    expect(state.carousel.data[0]?.value.map((item) => item.position)).toEqual([3, 1, 2]);
  });

  it('checks the subscription of a signed-in user once', async () => {
    const page = explorePage({ user: new FakeAuth().makeUser('u1') });
    await screen.findByText('Learn music');
    expect(page.paths().filter((path) => path.endsWith('/isUserSubscribed'))).toHaveLength(1);
  });

  // Each row holds a name, the answer and the expected text. A refusal shows the back end's own
  // msg, a success reply with a malformed section shows the general message, and a failed
  // connection shows the network one.
  it.each<[string, FakeAnswer, string]>([
    [
      'the back end refuses',
      { status: 500, body: { status: 'fail', msg: 'Carousels are down' } },
      'Carousels are down',
    ],
    ['the answer is broken', envelope([{ level: 'No items' }]), 'something went wrong!'],
    [
      'no answer comes',
      { connectionError: 'connect ECONNREFUSED' },
      'Oops! No Internet Connection!',
    ],
  ])('shows the error view when %s', async (_name, answer, message) => {
    explorePage({ answer: () => answer });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('asks for its own sections when it finds the catalogue page’s', async () => {
    const page = explorePage({
      answer: (path) =>
        envelope(
          path.endsWith('/carouselMasterclass')
            ? [sectionJson({ level: 'Catalogue row', carousel_size: 'Square(2:2)' })]
            : SECTIONS,
        ),
    });
    await screen.findByText('Learn music');
    // Both pages share this cubit, so loading the catalogue's sections replaces the explore state
    // while the explore screen is still mounted.
    await act(() => page.registry.get(CarouselCubit).getMasterclassPageCarousels());
    expect(await screen.findByText('Learn music')).toBeTruthy();
    expect(screen.queryByText('Catalogue row')).toBeNull();
    // One request from the first load and one after the catalogue's sections took its place.
    expect(page.paths().filter((path) => path.endsWith('/explorePage'))).toHaveLength(2);
  });

  it('shows only the closing block for an answer without sections', async () => {
    explorePage({ answer: () => envelope([]) });
    expect(await screen.findByText('Browse all Masterclasses')).toBeTruthy();
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
  });

  it('opens what each tap names', async () => {
    const opened: string[] = [];
    setUrlLauncher({ canOpenURL: async () => true, openURL: async (url) => void opened.push(url) });
    const page = explorePage();
    await screen.findByText('Learn music');
    fireEvent.press(screen.getByLabelText('Guitar'));
    fireEvent.press(screen.getByLabelText('Offers'));
    fireEvent.press(screen.getByLabelText('Yearly pass'));
    fireEvent.press(screen.getByLabelText('Browse all Masterclasses'));
    // Four taps leave three entries: the Offers tap goes to the launcher and is checked separately
    // below. The space in the masterclass id arrives encoded as %20.
    expect(page.calls).toEqual([
      'replace /masterclasses/mc%201',
      'store subscription',
      'replace /masterclasses',
    ]);
    expect(opened).toEqual(['https://partner.test/offer']);
  });
});
