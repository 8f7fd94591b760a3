/*
 * Checks that the preference page leaves the stored choices alone until they are on screen, and
 * that a failed catalogue load can be repeated. Each test mounts the page for a signed-in user
 * over a repository with scripted answers, one per load. It then presses buttons by their
 * accessible name and looks at the document writes, the count of loads and the recorded
 * navigation.
 */
import { registerAccountClients, signedInWorld } from '@test/support/account_world';
import { interestJson } from '@test/support/preference_json';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { PreferenceModel } from '@/user_managment/data/models/preference_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';

import { ResponsivePreferences } from './preference_pages';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
jest.setTimeout(20_000);

/**
 * "All" comes first because the page leaves out the first interest, which makes "Music" the one
 * interest chip.
 */
const catalogue = PreferenceModel.fromJson({
  language: ['Tamil', 'Hindi'],
  occupation: ['Student'],
  categories: { data: [interestJson('All'), interestJson('Music')], total: 2, count: 2 },
});
/**
 * Written out in full, `age_group` included, because the last test compares the whole stored
 * preference with it.
 */
const SAVED = { interestedTopics: ['Music'], language: ['Tamil'], occupation: [], age_group: null };

/** The preference page of a signed-in user whose document holds `SAVED`. */
async function mountPreferences(answers: (() => Promise<Result<PreferenceModel>>)[]) {
  const world = signedInWorld({ user_id: 'u1', user_preference: SAVED });
  const loads = { count: 0 };
  const fixture = viewFixture({
    user: world.user,
    provide: (registry) =>
      registry
        .provide(AuthRepository, () => world.repository)
        .provide(
          PreferenceRepository,
          () =>
            ({
              getPreferencesData: () => {
                loads.count += 1;
                // Each load takes the next answer out of the array; when none is left, it gets a
                // promise that never settles.
                return (answers.shift() ?? answers.at(-1) ?? (() => new Promise(() => {})))();
              },
            }) as unknown as PreferenceRepository,
        ),
  });
  registerAccountClients(world);
  fixture.render(<ResponsivePreferences />);
  // Lets promises that have already settled, and the state updates they cause, run before a test
  // looks at the screen.
  await act(async () => {});
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
  };
  return { ...fixture, documents: world.documents, loads, press };
}

describe('the preference page before its choices are on screen', () => {
  it('saves nothing while the catalogue loads', async () => {
    // An answer that never settles keeps the page loading for the whole test.
    const { documents, calls, press } = await mountPreferences([() => new Promise(() => {})]);
    // The control is marked busy but not disabled, so the press does reach its handler; it is the
    // handler that does nothing while the status is `waiting`.
    await press('loading...');
    expect(documents.writes).toEqual([]);
    expect(calls.filter((call) => call.startsWith('replace'))).toEqual([]);
  });

  it('offers "Retry" for a failed catalogue, then saves the stored choices kept', async () => {
    const { documents, loads, calls, press } = await mountPreferences([
      async () => Result.failure(new Failure('Oops! No Internet Connection!')),
      async () => Result.success(catalogue),
    ]);
    // The failure shows where the choices would be, not an endless spinner.
    expect(screen.getByRole('alert')).toHaveTextContent('Oops! No Internet Connection!');
    // After a failure the save control itself carries this title, so the press reads the data
    // again instead of saving.
    await press('Retry');
    expect(documents.writes).toEqual([]);
    // One load when the page mounted and one from "Retry".
    expect(loads.count).toBe(2);
    // Nobody tapped this chip: it is checked because the saved choices were filled in, which must
    // happen before the save below.
    expect(screen.getByRole('checkbox', { name: 'Music' })).toBeChecked();
    await press('Complete & Continue');
    // Saving without a change must give back the same choices, not empty lists.
    expect(documents.docs.get('users/u1')?.user_preference).toEqual(SAVED);
    // The page was mounted without a `callbackUrl`, so it continues to "/", and does so once.
    expect(calls.filter((call) => call.startsWith('replace'))).toEqual(['replace /']);
  });
});
