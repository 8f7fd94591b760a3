/*
 * Tests the stored-phone parser, the profile completion page and the wide profile form against
 * in-memory account documents. The parser cases call the function directly with the real phone
 * data. The page cases mount through one of two helpers, which build a signed-in user with a
 * stored document, provide repositories over it, render, and wait for the stored profile to fill
 * the form. A test then types and presses as a user would, and checks the screen, the recorded
 * writes, the resulting documents and the router calls. Filling has to finish before typing
 * starts, because it replaces the texts.
 */
import type { FakeUserOptions } from '@test/fakes/fake_auth';
import { registerAccountClients, signedInWorld } from '@test/support/account_world';
import { interestJson } from '@test/support/preference_json';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FirebaseFirestoreToken } from '@/core/business_logic/init/locator_keys';
import { Failure } from '@/core/data/failure';
import { EventStream } from '@/core/lib/event_stream';
import { locator } from '@/core/lib/locator';
import { Result } from '@/core/lib/result';
import { ProfileCubit } from '@/user_managment/business_logic/profile_cubit';
import { PreferenceModel } from '@/user_managment/data/models/preference_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { PreferenceRepository } from '@/user_managment/data/repositories/preference_repository';
import { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';
import { editedPhoneOf } from '@/user_managment/presentation/widgets/phone_countries';

import { ResponsiveMobileProfileComplete } from './profile_complete_page';
import { MyProfileWeb } from './profile_page';

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// Jest cannot load the bundler's split chunks: the phone data comes by require.
jest.mock('@/user_managment/presentation/widgets/phone_countries', () => {
  // Jest hoists this call above the imports, so the factory fetches what it needs itself and
  // cannot use the constants declared below it.
  const actual = jest.requireActual('@/user_managment/presentation/widgets/phone_countries');
  const data = jest.requireActual('libphonenumber-js/min');
  // Only the two loaders are replaced; the spread keeps the real parsing, so the pages and the
  // direct parser cases run the same editedPhoneOf.
  return {
    ...actual,
    loadPhoneCountries: async () => actual.phoneCountriesOf(data),
    loadEditedPhone: async (phone: string, stored: object) =>
      actual.editedPhoneOf(data, phone, stored),
  };
});

/**
 * The parser takes the phone data as its first argument, so the table below can call it
 * synchronously, without going through a loader.
 */
const libphonenumber = jest.requireActual('libphonenumber-js/min');

// The first render of a page in its frame takes a while on a busy machine.
jest.setTimeout(20_000);

describe('the number a stored profile edits as', () => {
  // Each row gives the stored phone, the stored country fields, the expected national digits and
  // the expected country. The same number may be stored with or without its code: '+919876543210'
  // and '9876543210' both edit as '9876543210' in IN. An empty phone with no code still yields a
  // country, IN, so the picker has something to show.
  it.each([
    ['9876543210', { countryCode: '+91', country: 'India' }, '9876543210', 'IN'],
    ['+919876543210', { countryCode: '+91', country: 'India' }, '9876543210', 'IN'],
    ['+12025550100', { countryCode: '+1', country: 'United States' }, '2025550100', 'US'],
    ['2025550100', { countryCode: '+1', country: 'United States' }, '2025550100', 'US'],
    ['+971501234567', { countryCode: '+971' }, '501234567', 'AE'],
    // The phone sign-in stores the whole number and no code.
    ['+919876543210', {}, '9876543210', 'IN'],
    ['+12025550100', {}, '2025550100', 'US'],
    ['', {}, '', 'IN'],
  ])('%s with %j: %s in %s', (phone, stored, national, isoCode) => {
    const edited = editedPhoneOf(libphonenumber, phone, stored);
    expect(edited.national).toBe(national);
    expect(edited.country.isoCode).toBe(isoCode);
  });
});

/**
 * Has neither number, date of birth nor state, so tests that mount it unchanged start from an
 * incomplete profile. The push token is there to show that a save keeps fields the form does not
 * edit.
 */
const STORED = {
  user_id: 'u1',
  email: 'asha@example.test',
  fcm_token: 'push-1',
  role: { Learner: true },
};

/**
 * Mounts the page over one stored document and one account. The two are set separately because the
 * form reads both: the document fills the texts, while the account's own e-mail and phone number
 * decide which fields are locked.
 */
async function mountCompletion({
  document = STORED as Record<string, unknown>,
  account = { email: 'asha@example.test' } as FakeUserOptions,
} = {}) {
  const { auth, user, documents, firestore, repository } = signedInWorld(document, account);
  const fixture = viewFixture({
    user,
    provide: (registry) =>
      registry
        .provide(AuthRepository, () => repository)
        .provide(ProfileRepository, () => new ProfileRepository(firestore)),
  });
  // Registered before the render, so that a lookup of this token while the page mounts already
  // finds the in-memory documents.
  locator.registerLazySingleton(FirebaseFirestoreToken, () => documents);
  fixture.router.reportPath('/account/complete-profile');
  fixture.render(<ResponsiveMobileProfileComplete />);
  // Lets the profile load and the phone parsing settle. Without this wait the fill could arrive
  // after a test has typed and overwrite its texts.
  await act(async () => {});
  const press = async (name: string | RegExp) => {
    // The button is looked up anew on each press, since its name can change between presses; the
    // lookup throws when no button or more than one matches.
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {});
  };
  // Sends the whole text as a single change, not key by key, so the date field gets '01021990' at
  // once and has to insert both slashes itself.
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  return { ...fixture, auth, documents, press, type };
}

describe('the profile completion page', () => {
  // Months count from zero in the Date constructor, so new Date(1990, 1, 1) is 1 February and
  // shows as 01/02/1990, day first. The calling code appears on the country button and stays out
  // of the number field.
  it('pre-fills the stored profile, its number without the stored code', async () => {
    const { auth } = await mountCompletion({
      document: {
        ...STORED,
        phone_number: '2025550100',
        country_code: '+1',
        country: 'United States',
        display_name: 'Asha Rao',
        state: 'California',
        dob: new Date(1990, 1, 1).getTime(),
      },
    });
    expect(auth.currentUser?.email).toBe('asha@example.test');
    expect(screen.getByLabelText('*Mobile Number').props.value).toBe('2025550100');
    expect(screen.getByRole('button', { name: /Country calling code \+1,/ })).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('State (*Required)').props.value).toBe('California');
    expect(screen.getByLabelText('DD/MM/YYYY').props.value).toBe('01/02/1990');
    // An account with an e-mail cannot change it and needs no password.
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  // Two saves are refused for different reasons. The first finds both fields empty. For the
  // second, '31021990' is shaped to 31/02/1990, which has the full length but names a day February
  // lacks, so the phone message goes and the date message changes. No state is asked for, because
  // the form starts on India.
  it('an empty number or a missing date of birth writes nothing', async () => {
    const { documents, press, type } = await mountCompletion();
    await press('Continue');
    expect(screen.getByText('Mobile number cannot be empty')).toBeTruthy();
    expect(screen.getByText('BirthDate is Empty')).toBeTruthy();
    type('*Mobile Number', '9876543210');
    type('DD/MM/YYYY', '31021990');
    await press('Continue');
    expect(screen.queryByText('Mobile number cannot be empty')).toBeNull();
    expect(screen.getByText('Day is invalid')).toBeTruthy();
    expect(documents.writes).toEqual([]);
  });

  // Leaving India clears the state text and the holder's state, so the first save stops on the
  // empty state although number and date are good. Once 'Dubai' is typed, the same press saves.
  it('outside India the typed state is needed, and the picked country is written', async () => {
    const { documents, press, type, calls } = await mountCompletion();
    type('*Mobile Number', '501234567');
    type('DD/MM/YYYY', '01021990');
    expect(screen.getByLabelText('DD/MM/YYYY').props.value).toBe('01/02/1990');
    await press(/Country calling code \+91/);
    await press('+971 United Arab Emirates');
    await press('Continue');
    expect(screen.getByText('State cannot be empty')).toBeTruthy();
    expect(documents.writes).toEqual([]);
    type('State (*Required)', 'Dubai');
    await press('Continue');
    // The number is written without its calling code, which has a field of its own. The token from
    // the stored document must still be there, so the save has to merge into the document, not
    // replace it.
    expect(documents.docs.get('users/u1')).toEqual(
      expect.objectContaining({
        fcm_token: 'push-1',
        phone_number: '501234567',
        country_code: '+971',
        country: 'United Arab Emirates',
        state: 'Dubai',
        dob: new Date(1990, 1, 1).getTime(),
      }),
    );
    expect(calls).toContain('replace /');
  });

  it('in India the state comes from the list', async () => {
    const { documents, press, type } = await mountCompletion();
    type('*Mobile Number', '9876543210');
    type('DD/MM/YYYY', '01021990');
    // The button's name includes the current choice: Karnataka is what the list shows when the
    // document holds no state. Picking Kerala updates the list, the text and the holder together.
    await press('Select Your State: Karnataka');
    await press('Kerala');
    await press('Continue');
    expect(documents.docs.get('users/u1')).toEqual(
      expect.objectContaining({ country_code: '+91', country: 'India', state: 'Kerala' }),
    );
  });

  // The lock comes from the account's phone number, while the field shows the stored
  // '+919876543210' without its code. With no e-mail on the account, the e-mail field is not
  // locked and a password is asked for.
  it('an account signed in with its number sees it locked and asks for no code', async () => {
    await mountCompletion({
      document: { ...STORED, email: null, phone_number: '+919876543210' },
      account: { email: null, phoneNumber: '+919876543210' },
    });
    const phone = screen.getByLabelText('*Mobile Number');
    expect(phone.props.value).toBe('9876543210');
    expect(phone.props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Get OTP' })).toBeNull();
    expect(screen.getByLabelText('Password')).toBeTruthy();
  });

  it('belongs to the user it was filled for: another signing in (another tab) refills it', async () => {
    const { auth, documents, press, type, calls } = await mountCompletion({
      document: { ...STORED, display_name: 'Asha Rao' },
    });
    // These texts are left unsaved on purpose: they must neither reach Asha's document nor survive
    // into Ravi's form.
    type('Full Name', 'Typed for Asha');
    type('*Mobile Number', '9876543210');
    // Stored before the sign-in, so the refill that follows the change of user finds a document to
    // read.
    documents.docs.set('users/u2', {
      user_id: 'u2',
      email: 'ravi@example.test',
      display_name: 'Ravi',
    });
    await act(async () => auth.signInAs(auth.makeUser('u2', { email: 'ravi@example.test' })));
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi');
    // Ravi's document has no number, so the field has to become empty; keeping '9876543210' would
    // save Asha's typing under his account.
    expect(screen.getByLabelText('*Mobile Number').props.value).toBe('');
    type('*Mobile Number', '9123456780');
    type('DD/MM/YYYY', '01021990');
    await press('Continue');
    // Asha's document keeps what it held; Ravi's gets only what was typed for him.
    expect(documents.docs.get('users/u1')?.display_name).toBe('Asha Rao');
    expect(documents.docs.get('users/u2')).toEqual(
      expect.objectContaining({ display_name: 'Ravi', phone_number: '9123456780' }),
    );
    expect(calls).toContain('replace /');
  });

  it('a verified number locks the row and the code button gives way to "Verified"', async () => {
    const { auth, press, type } = await mountCompletion();
    type('*Mobile Number', '9876543210');
    await press('Get OTP');
    // The code is sent only after the press above, which starts the verification that receives it.
    // From then on the button is disabled and the wait shows 120 seconds.
    act(() => {
      auth.sendCode('654321');
    });
    expect(screen.getByRole('button', { name: 'Resent OTP' })).toBeDisabled();
    expect(screen.getByText('120 sec')).toBeTruthy();
    type('Enter Your OTP', '654321');
    await press('Verify');
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resent OTP' })).toBeNull();
    expect(screen.getByLabelText('*Mobile Number').props.editable).toBe(false);
    // Verification also links the number to the account, joined from the +91 of the picker and the
    // ten typed digits, so the lock holds through the account as well as through the holder's
    // state.
    expect(auth.currentUser?.phoneNumber).toBe('+919876543210');
  });
});

describe('the wide profile form', () => {
  const interest = (name: string) => interestJson(name);
  const catalogue = PreferenceModel.fromJson({
    language: ['Tamil', 'Hindi'],
    occupation: ['Student'],
    categories: { data: [interest('All'), interest('Music')], total: 2, count: 2 },
  });
  // The stored topics and languages use names from the catalogue, so Music starts checked and
  // Tamil is kept when Hindi is added.
  const stored = {
    ...STORED,
    phone_number: '9876543210',
    country_code: '+91',
    country: 'India',
    state: 'Kerala',
    dob: new Date(1985, 4, 20).getTime(),
    user_preference: {
      interestedTopics: ['Music'],
      language: ['Tamil'],
      occupation: [],
      age_group: null,
    },
  };

  // The caller supplies the catalogue load, so a test can choose between a catalogue that arrives
  // and one that fails while everything else stays the same.
  async function mountWide(load: () => Promise<Result<PreferenceModel>>) {
    const world = signedInWorld(stored);
    const { auth, user, documents, firestore } = world;
    const fixture = viewFixture({
      user,
      provide: (registry) =>
        registry
          .provide(AuthRepository, () => world.repository)
          .provide(ProfileRepository, () => new ProfileRepository(firestore))
          .provide(
            PreferenceRepository,
            () => ({ getPreferencesData: load }) as PreferenceRepository,
          ),
    });
    registerAccountClients(world);
    // The page takes its holder as a prop, so the test builds one over the same documents. Its
    // verification stream never emits, as these tests only save.
    const cubit = new ProfileCubit(
      { getCurrentUser: () => auth.currentUser, verifyPhoneNumber: () => new EventStream() },
      new ProfileRepository(firestore),
      { router: fixture.router },
    );
    fixture.render(<MyProfileWeb cubit={cubit} />);
    await act(async () => {});
    return { ...fixture, documents };
  }

  it('saves the preferences first, then the profile, each with its own keys', async () => {
    const { documents, calls } = await mountWide(async () => Result.success(catalogue));
    expect(screen.getByRole('checkbox', { name: 'Music' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi' }));
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Asha R');
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Profile' }));
    await act(async () => {});
    // The order of writes is part of the check. The first must hold the preferences key alone, so
    // it cannot touch profile fields; the second may hold more keys than the two named.
    expect(documents.writes.map((write) => Object.keys(write.data))).toEqual([
      ['user_preference'],
      expect.arrayContaining(['display_name', 'phone_number']),
    ]);
    expect(documents.docs.get('users/u1')).toEqual(
      expect.objectContaining({
        display_name: 'Asha R',
        user_preference: {
          interestedTopics: ['Music'],
          language: ['Tamil', 'Hindi'],
          occupation: [],
          age_group: '41-60',
        },
      }),
    );
    // An exact list: the two writes together must lead to a single navigation, not one each.
    expect(calls).toEqual(['replace /']);
  });

  it('without the catalogue, the save leaves the stored preferences as they are', async () => {
    const { documents } = await mountWide(async () =>
      Result.failure(new Failure('Oops! No Internet Connection!')),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Profile' }));
    await act(async () => {});
    // A single write means the preference save was skipped and the profile save still ran. Writing
    // preferences from a form that never got its choices could wipe the stored ones.
    expect(documents.writes).toHaveLength(1);
    expect(documents.docs.get('users/u1')?.user_preference).toEqual(stored.user_preference);
  });
});
