/*
 * Drives the preference cubit end to end over in-memory fakes, from a tapped choice to the
 * document write, the toast and the page change. A setup helper builds a new cubit for each test
 * and hands back the fakes, so that a test acts on the cubit and then reads what reached them.
 * Topic calls and navigation land in one shared list, which keeps their relative order. The
 * document service between cubit and store is the real class, so writes are checked as the store
 * receives them.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { logger } from '@/core/lib/logger';
import { Result } from '@/core/lib/result';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { PreferenceModel } from '@/user_managment/data/models/preference_model';
import type { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';

import { PreferenceCubit } from './preference_cubit';
import { topicOf } from './preference_state';

const catalogue = PreferenceModel.fromJson({ language: ['English', 'Hindi'] });

/**
 * Builds a signed-in user with a stored document unless told otherwise. Defaults replace only
 * undefined, so `document: null` survives as "no document stored". The stored interest "Old" is
 * there to be overwritten by a save.
 */
function setup({
  load = async () => Result.success(catalogue) as Result<PreferenceModel>,
  signedIn = true,
  document = {
    user_id: 'u1',
    display_name: 'Asha',
    user_preference: { interestedTopics: ['Old'] },
  },
  roleCall = () => ({ body: {} }),
}: {
  load?: () => Promise<Result<PreferenceModel>>;
  signedIn?: boolean;
  document?: Record<string, unknown> | null;
  /**
   * Answers the HTTP calls of the document service; a connection error here makes creating a
   * missing document fail.
   */
  roleCall?: () => FakeAnswer;
} = {}) {
  const calls: string[] = [];
  const auth = new FakeAuth();
  // Signs in before the cubit exists, so a later sign-in as "u2" is a change of user and not the
  // first one.
  if (signedIn) auth.signInAs(auth.makeUser('u1'));
  const documents = new FakeDocuments(document ? { 'users/u1': document } : {});
  const messaging = {
    ...fakeMessaging(),
    // Push returns the new length; `void` drops it, so the promise resolves to undefined.
    subscribeToTopic: async (topic: string) => void calls.push(`subscribe ${topic}`),
    unsubscribeFromTopic: async (topic: string) => void calls.push(`unsubscribe ${topic}`),
  };
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging,
    http: fakeHttp(roleCall).http,
  });
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  const toasts = new Toaster();
  // The cubit calls nothing else on the repository, so one method behind a cast is enough.
  const repository = { getPreferencesData: load } as unknown as PreferenceRepository;
  const cubit = new PreferenceCubit(repository, {
    auth,
    messaging,
    documents: firestore,
    router,
    toasts,
  });
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, calls, documents, shown, auth };
}

beforeEach(() => {
  useTestFlavour();
  // Failed saves are logged by the cubit; an empty sink keeps that out of the test output until it
  // is reset after each test.
  logger.setSink(() => {});
});
afterEach(() => logger.resetSink());

describe('push topics of interests', () => {
  // Every blank turns into its own dash, with no merging: two blanks on each side of "&" give
  // "--and--".
  it.each([
    ['Food & Drink', 'Food-and-Drink'],
    ['Arts & Crafts', 'Arts-and-Crafts'],
    ['Music', 'Music'],
    ['Health  &  Fitness', 'Health--and--Fitness'],
  ])('%j is followed as %j', (name, topic) => {
    expect(topicOf(name)).toBe(topic);
  });
});

describe('PreferenceCubit', () => {
  it('loads the catalogue, ending its loading state', async () => {
    const { cubit } = setup();
    const states: boolean[] = [];
    // The subscriber hears only later changes, not the initial false, hence exactly true and then
    // false.
    cubit.subscribe((state) => states.push(state.isLoading));
    await cubit.getPreferences();
    expect(states).toEqual([true, false]);
    expect(cubit.state.allPreferences.equals(catalogue)).toBe(true);
  });

  it.each([
    [
      'a failure',
      async () => Result.failure(new Failure('Oops! No Internet Connection!')),
      'Oops! No Internet Connection!',
    ],
    [
      'an error nobody expected',
      async () => Promise.reject(new TypeError('x is undefined')),
      'something went wrong!',
    ],
  ])(
    'after %s keeps the empty catalogue, shows one toast and stops loading',
    async (_case, load, text) => {
      // One load resolves to a failure and the other rejects. Both must end the same way, but the
      // rejected error's own text is replaced by the general one.
      const { cubit, shown } = setup({ load: load as () => Promise<Result<PreferenceModel>> });
      await cubit.getPreferences();
      expect(cubit.state.isLoading).toBe(false);
      expect(cubit.state.failure?.message).toBe(text);
      expect(cubit.state.allPreferences.equals(PreferenceModel.empty)).toBe(true);
      expect(shown()).toEqual([text]);
    },
  );

  it('toggling an interest twice follows and then leaves its topic', async () => {
    const { cubit, calls } = setup();
    cubit.onInterestedTopicChange('Food & Drink');
    expect(cubit.state.selectedCategories).toEqual(['Food & Drink']);
    cubit.onInterestedTopicChange('Food & Drink');
    // Gives pending promise callbacks a turn before the recorded calls are read.
    await Promise.resolve();
    expect(cubit.state.selectedCategories).toEqual([]);
    expect(calls).toEqual(['subscribe Food-and-Drink', 'unsubscribe Food-and-Drink']);
  });

  it('saves the working choices into user_preference alone and opens the return path', async () => {
    const { cubit, calls, documents } = setup();
    cubit.onInterestedTopicChange('Arts & Crafts');
    cubit.onLanguageChange('Hindi');
    // Languages toggle: Hindi, then Hindi and English, then the second Hindi removes the first, so
    // English alone is saved.
    cubit.onLanguageChange('English');
    cubit.onLanguageChange('Hindi');
    cubit.onOccupationChange('Student');
    cubit.onAgeGroupChange('25-31');
    await cubit.collectUserPreference({ callbackUrl: '/my-masterclass' });
    expect(documents.writes).toEqual([
      {
        op: 'update',
        path: 'users/u1',
        data: {
          user_preference: {
            interestedTopics: ['Arts & Crafts'],
            language: ['English'],
            occupation: ['Student'],
            age_group: '25-31',
          },
        },
      },
    ]);
    // The update names one field, so the rest of the document must survive it.
    expect(documents.docs.get('users/u1')?.display_name).toBe('Asha');
    expect(cubit.state.isSuccess).toBe(true);
    expect(calls.at(-1)).toBe('replace /my-masterclass');
  });

  // A missing path falls back to "/", and so does a full address on another host, which is not
  // accepted as a return path.
  it.each([
    [undefined, 'replace /'],
    ['https://elsewhere.example/steal', 'replace /'],
  ])('with the return path %j ends on "/"', async (callbackUrl, last) => {
    const { cubit, calls, documents } = setup();
    await cubit.collectUserPreference({ callbackUrl });
    // Untouched choices are written too, as empty lists and a null age group, so the stored "Old"
    // interest does not survive.
    expect(documents.writes[0]?.data).toEqual({
      user_preference: { interestedTopics: [], language: [], occupation: [], age_group: null },
    });
    expect(calls.at(-1)).toBe(last);
  });

  // The first case fails while the missing document is being created, the second before any
  // document is read. Neither may navigate, and the choices stay so that the user can try again.
  it.each([
    [
      'no document that cannot be made either',
      { document: null, roleCall: () => ({ connectionError: 'refused' }) },
      'Oops! No Internet Connection!',
    ],
    ['nobody signed in', { signedIn: false }, 'Please login'],
  ])('a save with %s shows its failure and stays, choices kept', async (_case, options, text) => {
    const { cubit, calls, shown } = setup(options);
    cubit.onLanguageChange('Hindi');
    await cubit.collectUserPreference({ callbackUrl: '/my-masterclass' });
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.isSuccess).toBe(false);
    expect(cubit.state.failure?.message).toBe(text);
    expect(shown()).toEqual([text]);
    expect(calls.filter((c) => c.startsWith('replace'))).toEqual([]);
    expect(cubit.state.selectedLanguages).toEqual(['Hindi']);
  });

  it('a refused write keeps the page too', async () => {
    const { cubit, documents, shown } = setup();
    // The document exists, so reading it succeeds and only the update is refused; the error's own
    // message reaches the toast.
    documents.failWrites = new PlatformFirebaseError(
      'firestore',
      'permission-denied',
      'Missing or insufficient permissions.',
    );
    await cubit.collectUserPreference();
    expect(shown()).toEqual(['Missing or insufficient permissions.']);
    expect(cubit.state.isSuccess).toBe(false);
  });

  it('gives a user whose sign-up was cut short the document, then saves into it', async () => {
    const { cubit, calls, documents } = setup({ document: null });
    cubit.onLanguageChange('Hindi');
    await cubit.collectUserPreference();
    // The whole new document is set first, with 18 fields, and then `user_preference` alone is
    // updated. Adding a field to new user documents changes the first count.
    expect(documents.writes.map((write) => [write.op, Object.keys(write.data).length])).toEqual([
      ['set', 18],
      ['update', 1],
    ]);
    expect(documents.docs.get('users/u1')?.user_preference).toEqual({
      interestedTopics: [],
      language: ['Hindi'],
      occupation: [],
      age_group: null,
    });
    expect(calls.at(-1)).toBe('replace /');
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const { cubit, documents, calls } = setup();
    // Deliberately not awaited: the call runs synchronously up to its first await, so the saving
    // flag is already up when the second call arrives and returns false.
    const first = cubit.collectUserPreference();
    expect(await cubit.collectUserPreference()).toBe(false);
    expect(await first).toBe(true);
    expect(documents.writes).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('replace'))).toEqual(['replace /']);
  });

  it('another user signing in drops the choices and the save still running for the first', async () => {
    const { cubit, calls, auth, shown } = setup();
    cubit.onLanguageChange('Hindi');
    cubit.onAgeGroupChange('25-31');
    const saving = cubit.collectUserPreference({ callbackUrl: '/my-masterclass' });
    // The switch happens while the save waits for the stored document. The choices are cleared at
    // once, and the save finds its user gone when it resumes, so it ends without update, toast or
    // navigation.
    auth.signInAs(auth.makeUser('u2'));
    expect(cubit.state.selectedLanguages).toEqual([]);
    expect(cubit.state.selectedAgeGroup).toBeUndefined();
    expect(await saving).toBe(false);
    expect(calls.filter((call) => call.startsWith('replace'))).toEqual([]);
    expect(shown()).toEqual([]);
    expect(cubit.state.isSuccess).toBe(false);
    // Clearing the choices does not touch the loading flag; the dropped save lowers it when it
    // ends.
    expect(cubit.state.isLoading).toBe(false);
  });
});
