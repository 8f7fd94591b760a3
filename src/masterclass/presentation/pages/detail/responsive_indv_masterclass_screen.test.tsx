/*
 * Runs the whole masterclass page over real cubits with stubbed repositories and checks which
 * masterclass, language and layout it shows. The masterclass load is held open by mount until a
 * test calls answer, so a test decides when and in which order loads finish. Two recorders help:
 * mockDrawn notes the masterclass of each drawn frame, and episodeAsks notes each request for
 * episodes. Both the recorder of frames and the global opening language are shared by the tests of
 * the file.
 */
import { masterclassJsonWith } from '@test/support/catalogue_json';
import { renderView } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { masterclassGlobals } from '@/masterclass/business_logic/cubits/masterclass_globals';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { WebPriceCubit } from '@/masterclass/business_logic/cubits/web_price_cubit';
import { MasterclassModel } from '@/masterclass/data/models';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import type { IndvMasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';
import type { ReviewRepository } from '@/masterclass/data/repositories/review_repository';

import { ResponsiveIndvMasterclassScreen } from './responsive_indv_masterclass_screen';

/** The masterclass of every frame the loaded page draws. */
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, and lets the factory use an outer variable because its
// name begins with mock. The array is touched when the hook runs, not when the factory does, so it
// exists by then.
jest.mock('./use_detail_page', () => {
  const actual = jest.requireActual<typeof import('./use_detail_page')>('./use_detail_page');
  return {
    ...actual,
    // Notes the id and then hands over to the real hook, so the page behaves as usual.
    useDetailPage: (master: MasterclassModel) => {
      mockDrawn.push(master.id);
      return actual.useDetailPage(master);
    },
  };
});

/**
 * Hindi costs 2499.0 and any other language 1999.0, so the two entries differ in price as well as
 * in name.
 */
const price = (language: string, isPurchased = false) => ({
  language,
  prices: language === 'Hindi' ? '2499.0' : '1999.0',
  currency: 'INR',
  is_purchased: isPurchased,
});

/**
 * The order of prices matters, because the tests find a language by its position: English is 0 and
 * Hindi is 1 by default. The description exists in English alone.
 */
function masterclass(id: string, title: string, prices = [price('English'), price('Hindi')]) {
  return MasterclassModel.fromJson(
    masterclassJsonWith({
      _id: id,
      title,
      description: [{ language: 'English', title, description: `${title} in depth.` }],
      entity_ref: { name_language_tag: [{ language: 'English', text: `Master of ${title}` }] },
      pricing_country: 'IN',
      pricing_currency: prices,
      show_cart: true,
    }),
  );
}

/** The route's page, whose path a tap on "go to B" changes, as a link or the address bar does. */
function PathSwitcher({ first }: { first: string }) {
  // The screen stays mounted and receives a new masterId. Mounting a second screen would start
  // from fresh state and could not show a leftover of the first masterclass.
  const [masterId, setMasterId] = useState(first);
  return (
    <>
      <Text onPress={() => setMasterId('B')}>go to B</Text>
      <ResponsiveIndvMasterclassScreen masterId={masterId} />
    </>
  );
}

/** The page over state holders whose back end answers only when the test says so. */
function mount(masterId: string) {
  // Holds the resolver of each load by masterclass id. A second load of the same id replaces the
  // first one's entry.
  const pending = new Map<string, (answer: Result<MasterclassModel>) => void>();
  const episodeAsks: string[] = [];
  const indv = new IndvMasterclassCubit({
    getMasterclassById: (id: string) =>
      new Promise((resolve) => {
        // Keeps the resolver instead of calling it, so the load stays pending until answer is
        // used.
        pending.set(id, resolve);
      }),
    getFAQMasterclass: async () => Result.success([]),
  } as unknown as IndvMasterclassRepository);
  const view = renderView(<PathSwitcher first={masterId} />, {
    provide: (registry) =>
      registry
        .provide(IndvMasterclassCubit, () => indv)
        .provide(WebPriceCubit, () => new WebPriceCubit())
        .provide(
          EpisodeCubit,
          () =>
            new EpisodeCubit({
              getEpisodeById: async (id: string, language: string) => {
                // Records id and language in order of asking, such as "A Hindi", and answers at
                // once with no episodes.
                episodeAsks.push(`${id} ${language}`);
                return Result.success([]);
              },
            } as unknown as EpisodeRepository),
        )
        .provide(MasterclassCubit, () => new MasterclassCubit({} as never))
        .provide(CartCubit, () => new CartCubit({} as never))
        .provide(VideoplayerCubit, () => new VideoplayerCubit({} as never, undefined as never))
        .provide(
          PurchaseCubit,
          () => new PurchaseCubit({ getCurrentUser: () => null }, {} as never),
        )
        .provide(
          ReviewCubit,
          () =>
            new ReviewCubit({
              // Reviews fail to load here, so these tests run without review data.
              getMasterReviews: async () => Result.failure(new Failure('none')),
            } as unknown as ReviewRepository),
        ),
  });
  const answer = async (id: string, value: MasterclassModel | Failure) => {
    const result = value instanceof Failure ? Result.failure(value) : Result.success(value);
    // The async act lets the promise's followers and the redraws they cause finish before the test
    // looks at the screen. An id that was not asked for is passed over silently.
    await act(async () => pending.get(id)?.(result));
  };
  return { ...view, indv, answer, episodeAsks };
}

beforeEach(() => {
  // This global outlives a test. The Hindi set by one test would otherwise make the next one open
  // in Hindi, where it expects English.
  masterclassGlobals.masterclassOpenLanguage = '';
});

describe('the masterclass page', () => {
  it('opened for B after A never shows A, and drops the late answer for A', async () => {
    const page = mount('A');
    await page.answer('A', masterclass('A', 'Acting'));
    expect(screen.getAllByText('Acting').length).toBeGreaterThan(0);

    // Forgets the frames drawn for A so far, so whatever is recorded from here on was drawn after
    // the press.
    mockDrawn.length = 0;
    await act(async () => fireEvent.press(screen.getByText('go to B')));
    // The query gives null when nothing matches and throws when several do, so one leftover title
    // or many would both fail the test.
    expect(screen.queryByText('Acting')).toBeNull();
    // Not even the frame drawn before the page asked for B.
    expect(mockDrawn).toEqual([]);
    await page.answer('B', masterclass('B', 'Baking'));
    expect(screen.getAllByText('Baking').length).toBeGreaterThan(0);
    // A's answer, asked again by nobody, arrives late.
    await page.answer('A', masterclass('A', 'Acting'));
    expect(screen.queryByText('Acting')).toBeNull();
    expect(screen.getAllByText('Baking').length).toBeGreaterThan(0);
  });

  it('opens in the language the user bought it in, and loads that language’s episodes', async () => {
    masterclassGlobals.masterclassOpenLanguage = 'Hindi';
    const page = mount('A');
    await page.answer('A', masterclass('A', 'Acting', [price('English'), price('Hindi', true)]));
    // Hindi is the second price entry, so its index is 1.
    expect(page.registry.get(WebPriceCubit).state).toBe(1);
    // Comparing the whole list also proves that English episodes were not asked for first.
    expect(page.episodeAsks).toEqual(['A Hindi']);
    // The Hindi entry is owned: the owned layout, and nothing left to buy in it.
    expect(screen.getByRole('button', { name: 'Certificate' })).toBeTruthy();
    expect(screen.queryByText('Buy Now Hindi')).toBeNull();
  });

  it('switches price, layout and episodes with the language chosen', async () => {
    const page = mount('A');
    await page.answer('A', masterclass('A', 'Acting', [price('English'), price('Hindi', true)]));
    // Nothing sets an opening language here, so the page starts at the first entry, English, which
    // is not bought.
    expect(screen.getByText('Buy Now English')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Certificate' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Hindi')));
    // One request for the opening language and one for the chosen one, in that order and without
    // repeats.
    expect(page.episodeAsks).toEqual(['A English', 'A Hindi']);
    expect(screen.getByRole('button', { name: 'Certificate' })).toBeTruthy();
    expect(screen.queryByText('Buy Now English')).toBeNull();
  });

  it('shows a failed load as its text', async () => {
    const page = mount('A');
    // A Failure goes through the same helper, which wraps it as a failed result, so the load ends
    // normally and does not throw.
    await page.answer('A', new Failure('Masterclass not found'));
    expect(screen.getAllByText('Masterclass not found').length).toBeGreaterThan(0);
  });
});
