/*
 * Drives the episode, review and submit-language cubits against hand-made repositories. Some cases
 * hand out prepared answers; the race cases store the resolver of each request, so the test
 * decides which answer arrives first. The checks then look at the current state, at data the cubit
 * keeps beside its state, or at the emitted states collected through subscribe.
 */
import { episodeJson, reviewJson } from '@test/support/catalogue_json';

import { toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { ContactusModel } from '@/masterclass/data/models';
import { Episode } from '@/masterclass/data/models/episode_model';
import { ReviewModel } from '@/masterclass/data/models/review_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import type { ReviewRepository } from '@/masterclass/data/repositories/review_repository';

import { EpisodeCubit } from './episode_cubit';
import { ReviewCubit, SubmitLanguageCubit } from './review_cubit';

/**
 * Lets a test supply just the methods its cubit will call. The cast hides the rest from the
 * compiler, so calling an absent method fails at run time.
 */
const fakeOf = <T>(methods: Partial<T>): T => methods as T;

const episode = (episodeNumber: number) =>
  Episode.fromJson(episodeJson({ id: `e${episodeNumber}`, episodeNumber }));

describe('EpisodeCubit', () => {
  const over = (answers: Result<Episode[]>[]) =>
    new EpisodeCubit(
      fakeOf<EpisodeRepository>({
        // Each load takes the next answer off the array; once that is used up, further loads
        // succeed with an empty list.
        getEpisodeById: async () => answers.shift() ?? Result.success([]),
      }),
    );

  it('holds and shows the episodes by episode number', async () => {
    // Given as 3, 1, 2, so the expected 1, 2, 3 can only come from the cubit's own sort.
    const cubit = over([Result.success([episode(3), episode(1), episode(2)])]);
    await cubit.getEpisodeById('mc-1', 'Hindi');
    expect(
      cubit.state.kind === 'episodesLoaded' && cubit.state.episodes.map((e) => e.episodeNumber),
    ).toEqual([1, 2, 3]);
    expect(cubit.getFirstEpisod?.id).toBe('e1');
  });

  it('keeps the earlier episodes through a failure, and has no first episode of an empty list', async () => {
    const cubit = over([
      Result.success([episode(2)]),
      Result.failure(new Failure('something went wrong!')),
      Result.success([]),
    ]);
    await cubit.getEpisodeById('mc-1', 'Hindi');
    await cubit.getEpisodeById('mc-1', 'Hindi');
    expect(cubit.state).toEqual({
      kind: 'error',
      failure: new Failure('something went wrong!'),
      masterclassId: 'mc-1',
      language: 'Hindi',
    });
    // The error state carries no episodes. Episode e2 is still there because the cubit replaces
    // its kept list only after a successful load.
    expect(cubit.getFirstEpisod?.id).toBe('e2');
    await cubit.getEpisodeById('mc-1', 'Hindi');
    expect(cubit.getFirstEpisod).toBeUndefined();
  });

  it('names the masterclass of its episodes and drops an answer a newer ask replaced', async () => {
    const answers = new Map<string, (value: Result<Episode[]>) => void>();
    const cubit = new EpisodeCubit(
      fakeOf<EpisodeRepository>({
        // The promise stays pending until the test calls the resolver stored under its id. The
        // cubit reaches the repository before its first await, so both resolvers are in the map as
        // soon as both loads have been called.
        getEpisodeById: (id) => new Promise((resolve) => answers.set(id, resolve)),
      }),
    );
    const forA = cubit.getEpisodeById('mc-a', 'Hindi');
    const forB = cubit.getEpisodeById('mc-b', 'English');
    answers.get('mc-b')?.(Result.success([episode(7)]));
    await forB;
    // mc-a was ask 1 and mc-b ask 2. When this late answer arrives the counter stands at 2, so e1
    // is dropped and e7 stays.
    answers.get('mc-a')?.(Result.success([episode(1)]));
    await forA;
    expect(cubit.state).toMatchObject({
      kind: 'episodesLoaded',
      masterclassId: 'mc-b',
      language: 'English',
    });
    expect(cubit.episodes.map((e) => e.id)).toEqual(['e7']);
  });
});

describe('ReviewCubit', () => {
  const page = ReviewModel.fromJson({
    data: [reviewJson({ _id: 'seen' }), reviewJson({ _id: 'hidden', is_visible: false })],
  });

  function over(overrides: Partial<ReviewRepository>) {
    return new ReviewCubit({
      getMasterReviews: async () => Result.success([page]),
      uploadMasterReviews: async () => Result.success(true),
      contactUs: async (message: ContactusModel) => Result.success(message),
      ...overrides,
    } as ReviewRepository);
  }

  it('hands only visible reviews to the screens', async () => {
    const cubit = over({});
    await cubit.getMasterReviews('mc-1');
    const shown = cubit.state.kind === 'loaded' ? cubit.state.reviews[0]?.data : undefined;
    // The list is wrapped in an option, so its kind must be checked before the value is read; if
    // the state or the option were of another kind, the comparison would fail instead of throwing.
    expect(shown?.kind === 'some' && shown.value.map((r) => r.id)).toEqual(['seen']);
  });

  it("gives a page only its own masterclass's reviews, and keeps them through an upload", async () => {
    const answers: Record<string, (value: Result<ReviewModel[]>) => void> = {};
    const cubit = over({
      getMasterReviews: (id: string) =>
        new Promise((resolve) => {
          answers[id] = resolve;
        }),
      uploadMasterReviews: async () => Result.failure(new Failure('gone')),
    });
    const a = cubit.getMasterReviews('A');
    const b = cubit.getMasterReviews('B');
    answers.B?.(Result.success([page]));
    await b;
    answers.A?.(Result.success([page]));
    await a;
    expect(cubit.state).toMatchObject({ kind: 'loaded', masterclassId: 'B' });
    // A answered last, but B had been asked for after it, so the state stays on B and nothing is
    // held for A.
    expect(cubit.reviewsOf('A')).toBeUndefined();
    await cubit.uploadMasterReviews(false, 'B', 4, 'Good');
    expect(cubit.state.kind).toBe('error');
    // The failed upload has just replaced the loaded state with an error, so this passes only if
    // the reviews are kept apart from the state.
    expect(cubit.reviewsOf('B')).toHaveLength(1);
  });

  // A declined upload is not an error: it ends in uploadloaded like an accepted one, and the
  // returned false is what tells them apart. A failed upload returns false too, but ends in error.
  it.each<[string, Result<boolean>, boolean, string]>([
    ['the back end accepts', Result.success(true), true, 'uploadloaded'],
    ['the back end declines', Result.success(false), false, 'uploadloaded'],
    [
      'the upload fails',
      Result.failure(new Failure('Please login to Continue...')),
      false,
      'error',
    ],
  ])('an upload where %s', async (_name, answer, returned, kind) => {
    const cubit = over({ uploadMasterReviews: async () => answer });
    expect(await cubit.uploadMasterReviews(false, 'mc-1', 4, 'Good')).toBe(returned);
    expect(cubit.state.kind).toBe(kind);
  });

  it('a sent contact message shows the toast each time and emits the same state once', async () => {
    // The toaster is a shared instance that may already hold toasts, so the count taken here is
    // used below to slice off the earlier ones.
    const shownBefore = toaster.getSnapshot().length;
    const cubit = over({});
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    const message = new ContactusModel({
      phoneNumber: '1',
      name: 'N',
      dataType: 'Query',
      message: 'Hi',
    });
    expect(await cubit.contactUs(message)).toBe(true);
    expect(await cubit.contactUs(message)).toBe(true);
    // Two sends give two toasts but one recorded state, because the second state equals the
    // current one. The list also shows that subscribe does not replay the initial state.
    expect(states).toEqual([{ kind: 'uploadcontactus', contactus: 'uploaded' }]);
    const shown = toaster.getSnapshot().slice(shownBefore);
    expect(shown.map((t) => `${t.position}: ${t.message}`)).toEqual([
      'center: Sucessfully Uploaded',
      'center: Sucessfully Uploaded',
    ]);
  });
});

describe('SubmitLanguageCubit', () => {
  it('keeps the switch and the rating, emitting a repeated rating once', () => {
    const cubit = new SubmitLanguageCubit();
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.getrating(4);
    cubit.getrating(4);
    cubit.getanonymoususer(true);
    expect([cubit.rating, cubit.isAnonymous]).toEqual([4, true]);
    // The state is the bare value last set, a number and then a boolean, so the rating is no
    // longer in it after the switch; the two getters still return both.
    expect(states).toEqual([4, true]);
  });
});
