/*
 * Drives the masterclass state holders over in-memory repositories and compares the states they
 * reach. Some answers are ready-made results; others are promises whose resolve function the test
 * keeps, so that a user switch or a newer ask can fall between a question and its answer. The user
 * comes from authWith, and its switchTo plays a sign-in or sign-out under a living holder. The
 * filter texts sit in the process-wide masterclassGlobals, so tests would leak into one another if
 * they were not emptied first.
 */
import { authWith } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import {
  episodeJson,
  masterclassJsonWith,
  minimalMasterclassJson,
} from '@test/support/catalogue_json';

import { Failure } from '@/core/data/failure';
import { Option } from '@/core/lib/option';
import { Result } from '@/core/lib/result';
import { GetCertificate, MasterclassModel, MyMasterclassModel } from '@/masterclass/data/models';
import { Episode } from '@/masterclass/data/models/episode_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import type {
  IndvMasterclassRepository,
  MasterclassRepository,
  MyMasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';

import { EpisodeCubit } from './episode_cubit';
import { IndvMasterclassCubit, masterclassFor } from './indv_masterclass_cubit';
import { MasterclassCubit } from './masterclass_cubit';
import { masterclassGlobals } from './masterclass_globals';
import { MyMasterclassCubit, NO_PURCHASES_TEXT } from './my_masterclass_cubit';

/**
 * Goes through fromJson, so an undefined category or language list is read the way a back-end
 * answer without that field is. The id doubles as the title of the descriptions.
 */
const masterclass = (
  id: string,
  categories: string[] | undefined,
  languages: string[] | undefined,
  descriptionLanguages: string[] = ['English'],
) =>
  MasterclassModel.fromJson(
    masterclassJsonWith({
      _id: id,
      categories,
      languages,
      description: descriptionLanguages.map((language) => ({ title: id, language })),
    }),
  );

/**
 * The entries overlap on purpose: music-hi has two categories, two languages and two Hindi
 * descriptions, while plain has neither categories nor languages and shows how missing fields
 * behave under a filter.
 */
const catalogue = [
  masterclass('music-en', ['Music'], ['English']),
  masterclass('music-hi', ['Music', 'Voice'], ['Hindi', 'English'], ['Hindi', 'hindi (India)']),
  masterclass('acting-hi', ['Acting'], ['Hindi'], ['Hindi']),
  masterclass('plain', undefined, undefined),
];

/**
 * Overrides are spread last, so a test replaces just the method it is about. The cast lets the
 * fake carry two methods only.
 */
function catalogueRepository(
  overrides: Partial<MasterclassRepository> = {},
): MasterclassRepository {
  return {
    // A fresh array per ask, so a holder that reorders or cuts its list cannot disturb the
    // catalogue of the next test. The models inside are shared.
    getAllMasterclass: async () => Result.success([...catalogue]),
    subscribeMasterclass: async () => Result.success(true),
    ...overrides,
  } as MasterclassRepository;
}

/**
 * Falls back to the state's kind when no list is shown, so a failed comparison names the state the
 * cubit was really in.
 */
const shownIds = (cubit: MasterclassCubit) =>
  cubit.state.kind === 'mastersLoaded' ? cubit.state.masters.map((m) => m.id) : cubit.state.kind;

beforeEach(() => {
  masterclassGlobals.categoryFilter = '';
  masterclassGlobals.languageFilter = '';
});

describe('MasterclassCubit filters', () => {
  // Awaits the first load, because filtering works on the list the cubit already holds.
  async function loaded() {
    const cubit = new MasterclassCubit(catalogueRepository());
    await cubit.getAllMasterclass();
    return cubit;
  }

  // Columns are the case name, the category, the language and the ids expected in catalogue order.
  // An empty text and the "All" label both mean no filter. With Music and Hindi, Music leaves
  // music-en and music-hi, and Hindi then leaves music-hi alone. Matching is exact, so "hindi"
  // finds nothing.
  it.each<[string, string, string, string[]]>([
    [
      'no filter by the category label',
      'All Masterclasses',
      '',
      ['music-en', 'music-hi', 'acting-hi', 'plain'],
    ],
    [
      'no filter by the language label',
      '',
      'All Languages',
      ['music-en', 'music-hi', 'acting-hi', 'plain'],
    ],
    ['a category', 'Music', 'All Languages', ['music-en', 'music-hi']],
    ['a language', '', 'Hindi', ['music-hi', 'acting-hi']],
    ['both', 'Music', 'Hindi', ['music-hi']],
    ['a language in other letter case', '', 'hindi', []],
    ['a category that nothing has', 'Cooking', '', []],
    [
      'the empty category of a masterclass read without categories',
      'All Masterclasses',
      'English',
      ['music-en', 'music-hi', 'plain'],
    ],
  ])('filterByLangCat with %s', async (_name, category, language, expected) => {
    const cubit = await loaded();
    cubit.filterByLangCat(category, language);
    expect(shownIds(cubit)).toEqual(expected);
  });

  // Without a loaded list a real filter still moves the cubit to a loaded state with no entries,
  // whereas an absent filter, or a reset, leaves it in its initial state.
  it('filters nothing loaded yet to an empty list, and shows nothing for no filter', () => {
    const cubit = new MasterclassCubit(catalogueRepository());
    cubit.filterByLangCat('', 'Hindi');
    expect(shownIds(cubit)).toEqual([]);
    const fresh = new MasterclassCubit(catalogueRepository());
    fresh.filterByLangCat('', '');
    fresh.resetFilter();
    expect(fresh.state.kind).toBe('initial');
  });

  it('resetFilter empties the filter texts and shows the whole list', async () => {
    const cubit = await loaded();
    // Set by hand because the test needs texts for the reset to empty; the filter call below
    // receives its own as arguments.
    masterclassGlobals.categoryFilter = 'Music';
    masterclassGlobals.languageFilter = 'Hindi';
    cubit.filterByLangCat('Music', 'Hindi');
    cubit.resetFilter();
    expect([masterclassGlobals.categoryFilter, masterclassGlobals.languageFilter]).toEqual([
      '',
      '',
    ]);
    expect(shownIds(cubit)).toHaveLength(4);
  });

  it('changeLanguage keeps descriptions containing the text, each masterclass once', async () => {
    const cubit = await loaded();
    // Letter case does not matter and part of the text is enough: "HIN" is found in both "Hindi"
    // and "hindi (India)". Both of those belong to music-hi, which must still be listed once.
    cubit.changeLanguage('HIN');
    expect(shownIds(cubit)).toEqual(['music-hi', 'acting-hi']);
    cubit.changeLanguage('Klingon');
    // A text that no description contains leaves the shown list as it was instead of emptying it.
    expect(shownIds(cubit)).toEqual(['music-hi', 'acting-hi']);
  });

  // Each row is an action that makes the cubit publish its list again. Publishing the unfiltered
  // list there would undo the user's choice without a tap.
  it.each<[string, (cubit: MasterclassCubit) => Promise<void>]>([
    ['a reload', (cubit) => cubit.getAllMasterclass()],
    ['a subscription answer', (cubit) => cubit.subscribeMasterclass()],
  ])('after %s the chosen filters still apply', async (_name, act) => {
    const cubit = await loaded();
    // The shared text is set beside the argument of the next call, so the choice is on record when
    // the list is published again.
    masterclassGlobals.categoryFilter = 'Music';
    cubit.filterByLangCat('Music', '');
    await act(cubit);
    expect(shownIds(cubit)).toEqual(['music-en', 'music-hi']);
  });
});

describe('MasterclassCubit loading and the subscription flag', () => {
  it('an answer failure is the error state and keeps the list it had', async () => {
    // Read by the fake at the moment of each ask, so assigning a new result below changes what the
    // second load receives.
    let answer: Result<MasterclassModel[]> = Result.success([...catalogue]);
    const cubit = new MasterclassCubit(
      catalogueRepository({ getAllMasterclass: async () => answer }),
    );
    await cubit.getAllMasterclass();
    answer = Result.failure(new Failure('Oops! No Internet Connection!'));
    await cubit.getAllMasterclass();
    expect(cubit.state).toEqual({
      kind: 'error',
      failure: new Failure('Oops! No Internet Connection!'),
    });
    // The state no longer carries the masterclasses, but the cubit's own list still holds the four
    // from the first load.
    expect(cubit.masterclasses).toHaveLength(4);
  });

  // A failure here means the question could not be answered, so the flag stays false and no error
  // state replaces what the page shows.
  it('a refused subscription question changes nothing', async () => {
    const cubit = new MasterclassCubit(
      catalogueRepository({
        subscribeMasterclass: async () => Result.failure(new Failure('Please login')),
      }),
    );
    await cubit.subscribeMasterclass();
    expect([cubit.isUserSubscribed, cubit.state.kind]).toEqual([false, 'initial']);
  });

  it('forgets the flag when another user signs in, and drops the answer asked for the previous one', async () => {
    const auth = authWith(fakeUser('u1'));
    // Holds the resolver of the latest ask. A new ask overwrites it, so an earlier one has to be
    // released first.
    let release: (value: Result<boolean>) => void = () => {};
    const cubit = new MasterclassCubit(
      catalogueRepository({
        subscribeMasterclass: () => new Promise((resolve) => (release = resolve)),
      }),
      auth,
    );
    const first = cubit.subscribeMasterclass();
    // Works without a wait in between because the cubit reaches the repository before it first
    // suspends. Otherwise release would still be the empty function and the await below would not
    // end.
    release(Result.success(true));
    await first;
    expect(cubit.isUserSubscribed).toBe(true);
    // This second ask is still open when u2 signs in, so its "true" speaks about u1.
    const pending = cubit.subscribeMasterclass();
    auth.switchTo(fakeUser('u2'));
    // Checked straight after the switch with no await: the flag falls together with the user, not
    // when the late answer arrives.
    expect(cubit.isUserSubscribed).toBe(false);
    release(Result.success(true));
    await pending;
    expect(cubit.isUserSubscribed).toBe(false);
  });
});

describe("MasterclassCubit and the previous user's purchases", () => {
  // Carries both kinds of purchase mark, the one on the masterclass and the one per language,
  // since a user change has to clear the two together.
  const bought = (id: string) =>
    MasterclassModel.fromJson(
      masterclassJsonWith({
        _id: id,
        is_purchased: true,
        purchased_languages: [{ language: 'Hindi', is_purchased: true }],
      }),
    );
  // Gives id, purchase mark and number of purchased languages, so a bought mc-1 reads ['mc-1',
  // true, 1] and a cleared one ['mc-1', false, 0].
  const marks = (cubit: MasterclassCubit) =>
    cubit.state.kind === 'mastersLoaded'
      ? cubit.state.masters.map((m) => [m.id, m.isPurchased, m.purchasedLanguages.length])
      : cubit.state.kind;

  // Each ask adds its resolver to pending, so pending[0] answers the first ask and pending[1] the
  // second, in whatever order the test likes.
  function overAnswers(auth: ReturnType<typeof authWith>) {
    const pending: ((value: Result<MasterclassModel[]>) => void)[] = [];
    const cubit = new MasterclassCubit(
      catalogueRepository({
        getAllMasterclass: () => new Promise((resolve) => pending.push(resolve)),
      }),
      auth,
    );
    return { cubit, pending };
  }

  it('clears the purchase marks at once on a sign-out, then shows the reloaded list', async () => {
    const auth = authWith(fakeUser('u1'));
    const { cubit, pending } = overAnswers(auth);
    const first = cubit.getAllMasterclass();
    pending[0]?.(Result.success([bought('mc-1')]));
    await first;
    expect(marks(cubit)).toEqual([['mc-1', true, 1]]);

    auth.switchTo(null);
    // The masterclass itself stays on the page while the reload is under way; just its marks are
    // gone, and both the state and the cubit's own list show that.
    expect(marks(cubit)).toEqual([['mc-1', false, 0]]);
    expect(cubit.masterclasses?.[0]?.isPurchased).toBe(false);
    // The second ask came from the cubit itself in response to the sign-out; the test called the
    // load once.
    expect(pending).toHaveLength(2);
    pending[1]?.(Result.success([masterclass('mc-2', ['Music'], ['English'])]));
    // The promise of that reload is not in the test's hands, so a zero timer gives its pending
    // continuations time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(marks(cubit)).toEqual([['mc-2', false, 0]]);
  });

  it('drops a list asked for by the previous user, and the reload answers instead', async () => {
    const auth = authWith(fakeUser('u1'));
    const { cubit, pending } = overAnswers(auth);
    const stale = cubit.getAllMasterclass();
    auth.switchTo(fakeUser('u2'));
    // The answers arrive in reverse: the reload for u2 first, then the older ask made for u1.
    // Taking whichever came last would put u1's purchases before u2.
    pending[1]?.(Result.success([masterclass('for-u2', undefined, undefined)]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[0]?.(Result.success([bought('for-u1')]));
    await stale;
    expect(marks(cubit)).toEqual([['for-u2', false, 0]]);
  });

  // The reload on a user change exists to refresh a list somebody wanted. With none requested so
  // far, a sign-out must cause no request.
  it('asks for nothing on a user change before any page asked for the list', () => {
    const auth = authWith(fakeUser('u1'));
    const { pending } = overAnswers(auth);
    auth.switchTo(null);
    expect(pending).toHaveLength(0);
  });
});

describe('IndvMasterclassCubit', () => {
  const faq = [{ ques: 'Q', ans: 'A' }];
  // By default the masterclass and the FAQ load while both certificate calls fail, so the
  // certificate test can use the plain fake for its failing half.
  function repository(
    overrides: Partial<IndvMasterclassRepository> = {},
  ): IndvMasterclassRepository {
    return {
      getMasterclassById: async () =>
        Result.success(MasterclassModel.fromJson(minimalMasterclassJson())),
      getFAQMasterclass: async () => Result.success(faq),
      getCertificate: async () => Result.failure(new Failure('Please Login to proceed')),
      createCertificate: async () =>
        Result.failure(new Failure('Request failed with status code 403')),
      ...overrides,
    } as IndvMasterclassRepository;
  }

  // The two loads are independent and write into one state, so each has to carry over what the
  // other left there. Both orders run, because an overwrite would show in just one of them.
  it('keeps the FAQ beside the masterclass, whichever answers last', async () => {
    for (const order of [
      ['master', 'faq'],
      ['faq', 'master'],
    ]) {
      const cubit = new IndvMasterclassCubit(repository());
      for (const step of order) {
        await (step === 'master' ? cubit.getMasterclassById('mc-1') : cubit.getFAQMasterclass());
      }
      expect(cubit.state.kind).toBe('masterLoaded');
      expect(cubit.state.faq).toEqual(faq);
      expect(cubit.getFaq).toEqual(faq);
    }
  });

  it('shows a page only its own masterclass; an answer for an earlier ask is dropped', async () => {
    // Resolvers are filed under the id asked for, which lets the test answer B before A.
    const answers: Record<string, (value: Result<MasterclassModel>) => void> = {};
    const cubit = new IndvMasterclassCubit(
      repository({
        getMasterclassById: (id: string) =>
          new Promise((resolve) => {
            answers[id] = resolve;
          }),
      }),
    );
    const a = cubit.getMasterclassById('A');
    const b = cubit.getMasterclassById('B');
    // B is the latest ask, so from here on the answer for A is out of date.
    expect(masterclassFor(cubit.state, 'B').kind).toBe('loading');
    answers.B?.(Result.success(MasterclassModel.fromJson(masterclassJsonWith({ _id: 'B' }))));
    await b;
    answers.A?.(Result.success(MasterclassModel.fromJson(masterclassJsonWith({ _id: 'A' }))));
    await a;
    const shown = masterclassFor(cubit.state, 'B');
    // Gives false rather than an id when nothing is loaded, so the comparison also fails for a
    // wrong kind of state.
    expect(shown.kind === 'masterLoaded' && shown.master.id).toBe('B');
    // A page for A, opened while B is held, sees its own load, never B.
    expect(masterclassFor(cubit.state, 'A')).toEqual({ kind: 'loading', id: 'A' });
    // A reset drops the answer still on its way.
    const c = cubit.getMasterclassById('C');
    // A reset counts as newer than the ask for C, so C's answer must not fill the state again.
    cubit.resetIndvMasterclass();
    answers.C?.(Result.success(MasterclassModel.fromJson(masterclassJsonWith({ _id: 'C' }))));
    await c;
    expect(cubit.state.kind).toBe('loading');
  });

  it('ends loading with a failure to show when the repository throws something else', async () => {
    const cubit = new IndvMasterclassCubit(
      repository({
        getMasterclassById: async () => {
          // Stands for an exception that is no Failure. Left uncaught, it would keep the page in
          // its loading state.
          throw new TypeError('token service down');
        },
      }),
    );
    await cubit.getMasterclassById('x');
    // The exception's own message is replaced by the general text, while the id is kept so that
    // the page for x can recognise the error as its own.
    expect(cubit.state).toEqual({
      kind: 'error',
      id: 'x',
      failure: new Failure('something went wrong!'),
      faq: undefined,
    });
  });

  it('a failed masterclass load is the error state', async () => {
    const cubit = new IndvMasterclassCubit(
      repository({ getMasterclassById: async () => Result.failure(new Failure('gone')) }),
    );
    await cubit.getMasterclassById('x');
    // Unlike a thrown exception, a Failure from the repository reaches the state with its own
    // message.
    expect(cubit.state).toEqual({
      kind: 'error',
      id: 'x',
      failure: new Failure('gone'),
      faq: undefined,
    });
  });

  it('a failed certificate lookup gives the caller no value; a failed creation is false', async () => {
    const cubit = new IndvMasterclassCubit(repository());
    const continuation = jest.fn();
    // The second handler takes the rejection, so the await ends normally and the check below
    // proves that the caller's continuation was skipped.
    await cubit.getCertificate('mc-1').then(continuation, () => undefined);
    expect(continuation).not.toHaveBeenCalled();
    expect(await cubit.createCertificate('mc-1')).toBe(false);
    const made = new IndvMasterclassCubit(
      repository({
        // A successful answer that carries false gives the same result as a failure, so a caller
        // cannot tell the two apart by the returned value.
        createCertificate: async () => Result.success(false),
        getCertificate: async () =>
          Result.success(GetCertificate.fromJson({ status: 'success', data: 'u' })),
      }),
    );
    expect(await made.createCertificate('mc-1')).toBe(false);
    expect((await made.getCertificate('mc-1')).data).toBe('u');
  });
});

describe('MyMasterclassCubit', () => {
  const purchase = MyMasterclassModel.fromJson({
    selected_language: 'Hindi',
    entity_id: 'mc-1',
    mclaases: minimalMasterclassJson(),
  });
  // Answers are used up one per load in the order given; a load beyond the last gets an empty list
  // of purchases.
  const over = (answers: Result<MyMasterclassModel[]>[], user?: ReturnType<typeof authWith>) =>
    new MyMasterclassCubit(
      {
        getMyMasterclasses: async () => answers.shift() ?? Result.success([]),
      } as MyMasterclassRepository,
      user,
    );

  // The back end reports "nothing bought" as a failure, which is recognised by its text. Neither
  // purchases nor a failure may appear in the state.
  it('treats the empty-purchases answer as no failure', async () => {
    const cubit = over([Result.failure(new Failure(NO_PURCHASES_TEXT))]);
    await cubit.getMyMasterclasses();
    expect([cubit.state.master, cubit.state.failure]).toEqual([Option.none(), Option.none()]);
  });

  it('keeps the purchases through a later failure, which a later success does not clear', async () => {
    const cubit = over([
      Result.success([purchase]),
      Result.failure(new Failure('something went wrong!')),
      Result.success([purchase]),
    ]);
    await cubit.getMyMasterclasses();
    await cubit.getMyMasterclasses();
    await cubit.getMyMasterclasses();
    // The three loads succeed, fail and succeed: the list survives the middle one, and the failure
    // stays in the state beside it afterwards.
    expect(cubit.state.master).toEqual(Option.some([purchase]));
    expect(cubit.state.failure).toEqual(Option.some(new Failure('something went wrong!')));
  });

  it("never shows one user's purchases to the next", async () => {
    const auth = authWith(fakeUser('u1'));
    const cubit = over([Result.success([purchase])], auth);
    await cubit.getMyMasterclasses();
    // A sign-out alone has to empty the state; no further load is made here.
    auth.switchTo(null);
    expect(cubit.state.master).toEqual(Option.none());
  });
});

describe('state holders whose answers carry the signed-in user', () => {
  /** A holder over a repository whose every answer waits until the test releases it. */
  interface Case {
    /**
     * Builds the holder under test. The answer function receives the id the holder asks for, which
     * lets the test record the asks.
     */
    make(
      answer: (asked: string) => Promise<Result<unknown>>,
      auth: ReturnType<typeof authWith>,
    ): { load(): Promise<void>; shown(): unknown };
    /**
     * The value the repository answers with, marked by the tag; shownOf gives what shown() must
     * then return for the same tag.
     */
    value(tag: string): unknown;
    shownOf(tag: string): unknown;
  }
  const masterOf = (tag: string) => MasterclassModel.fromJson(masterclassJsonWith({ _id: tag }));
  const episodeOf = (tag: string) => Episode.fromJson(episodeJson({ id: tag }));
  const cases: [string, Case][] = [
    [
      'IndvMasterclassCubit',
      {
        make: (answer, auth) => {
          const cubit = new IndvMasterclassCubit(
            {
              getMasterclassById: (id: string) => answer(id),
            } as unknown as IndvMasterclassRepository,
            auth,
          );
          return {
            load: () => cubit.getMasterclassById('mc-1'),
            shown: () =>
              cubit.state.kind === 'masterLoaded' ? cubit.state.master.id : cubit.state.kind,
          };
        },
        value: (tag) => masterOf(tag),
        shownOf: (tag) => tag,
      },
    ],
    [
      'EpisodeCubit',
      {
        make: (answer, auth) => {
          const cubit = new EpisodeCubit(
            { getEpisodeById: (id: string) => answer(id) } as unknown as EpisodeRepository,
            auth,
          );
          return {
            load: () => cubit.getEpisodeById('mc-1', 'Hindi'),
            shown: () =>
              cubit.state.kind === 'episodesLoaded'
                ? cubit.state.episodes.map((e) => e.id)
                : cubit.state.kind,
          };
        },
        // Episodes arrive as a list, so both the answer and the expected ids are wrapped in an
        // array, unlike the single masterclass above.
        value: (tag) => [episodeOf(tag)],
        shownOf: (tag) => [tag],
      },
    ],
  ];

  it.each(cases)(
    '%s asks again for a new user and drops the answer asked for the previous one',
    async (_name, { make, value, shownOf }) => {
      const auth = authWith(fakeUser('u1'));
      const releases: ((tag: string) => void)[] = [];
      const asked: string[] = [];
      const holder = make((id) => {
        // Noted before the promise is made, so the list of asks is complete even while no answer
        // has been released.
        asked.push(id);
        return new Promise((resolve) =>
          releases.push((tag) => resolve(Result.success(value(tag)))),
        );
      }, auth);
      const first = holder.load();
      auth.switchTo(fakeUser('u2'));
      // The test loaded once; the second "mc-1" is the holder repeating its last ask for u2 during
      // the switch itself.
      expect(asked).toEqual(['mc-1', 'mc-1']);
      releases[1]?.('for-u2');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The answer for u1 comes last and would win if the holder did not check for whom it had
      // asked.
      releases[0]?.('for-u1');
      await first;
      expect(holder.shown()).toEqual(shownOf('for-u2'));
    },
  );
});
