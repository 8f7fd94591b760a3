/*
 * Exercises the profile form end to end: typed values, phone verification by SMS code, and the
 * save to the identity service and the user's document. The cubit and repositories are real and
 * sit over in-memory fakes, so a test drives the cubit's methods and then checks four places:
 * cubit state, toasts, recorded navigations, and what reached the fake account and documents.
 * `setup` builds a fresh set of these for a test, while the registered flag and the logger sink
 * are shared by the module and reset around each test. Several tests depend on the cubit running
 * synchronously up to its first await, which is when a second tap or a change of user is slipped
 * in.
 */
import { FakeAuth, authError } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { fakeHttp, useTestFlavour } from '@test/fakes/http';
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { logger } from '@/core/lib/logger';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import {
  AuthRepository,
  type AuthRepositoryDeps,
} from '@/user_managment/data/repositories/auth_repository';
import { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';

import { isUserRegistered } from './is_user_registered';
import { ProfileCubit } from './profile_cubit';

/**
 * Holds keys the save does not own (`fcm_token`, `user_preference`, `role`) beside `email`, which
 * it does, so a test can tell an update of single keys from a replacement of the whole document.
 */
const STORED = {
  user_id: 'u1',
  email: 'asha@example.test',
  fcm_token: 'push-1',
  user_preference: { interestedTopics: ['Music'], language: [], occupation: [], age_group: null },
  role: { Learner: true },
};

/** The phone verification of a real repository over the fake identity service. */
function accountOver(auth: FakeAuth) {
  // Only `auth` is supplied and the cast hides the rest, so code reached from here may use no
  // other dependency of the repository.
  const repository = new AuthRepository({ auth } as unknown as AuthRepositoryDeps);
  return {
    // Read afresh on each call: the cubit compares the current uid with the one its save began
    // with, and a user captured here once would hide a sign-out from it.
    getCurrentUser: () => auth.currentUser,
    verifyPhoneNumber: (phone: string, options?: { resentToken?: number }) =>
      repository.verifyPhoneNumber(phone, options),
  };
}

/**
 * The defaults give a signed-in user with an e-mail login and a stored document. Defaults replace
 * only `undefined`, so an explicit `null` gets through: `document: null` means no document for u1,
 * and `email: null` means an account that signs in by phone.
 */
function setup({
  signedIn = true,
  document = STORED as Record<string, unknown> | null,
  path = '/account/profile',
  email = 'asha@example.test' as string | null,
} = {}) {
  const calls: string[] = [];
  const auth = new FakeAuth();
  // Done before the cubit is built, so this user is the one it starts with and the sign-in is not
  // a change of user that drops the form.
  if (signedIn) {
    auth.signInAs(auth.makeUser('u1', { email, providerId: email ? 'password' : 'phone' }));
  }
  const documents = new FakeDocuments(document ? { 'users/u1': document } : {});
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging: fakeMessaging(),
    http: fakeHttp().http,
  });
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  // After a registering save the cubit compares the router's current path with the completion page
  // to choose the next page, so the path has to be in place beforehand.
  router.reportPath(path);
  const toasts = new Toaster();
  const cubit = new ProfileCubit(accountOver(auth), new ProfileRepository(firestore), {
    router,
    toasts,
    readProfile: (user) => FirebaseUserDomainX.toDomain(user, documents),
    user: auth,
  });
  // A function rather than a value, so each call sees the toasts up to that moment; the newest is
  // last, which is why tests use `at(-1)`.
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, auth, calls, documents, shown };
}

beforeEach(() => {
  useTestFlavour();
  logger.setSink(() => {});
  // This flag lives in a module and a registering save sets it to true. Left over from one test,
  // it would break those that expect a failed or abandoned save to leave it false.
  isUserRegistered.value = false;
});
afterEach(() => logger.resetSink());

describe('ProfileCubit.updateProfile', () => {
  // The phone is digits only, because the dialling code is kept apart in `countryCode`. Months
  // count from zero, so the birth date is 1 February 1990 in local time.
  function fill(cubit: ProfileCubit, phone = '2025550100') {
    cubit.phoneNoChanged(phone);
    cubit.fullnameChanged('Asha Rao');
    cubit.emailChanged('asha@example.test');
    cubit.stateChanged('California');
    cubit.countryChanged('+1', 'United States');
    cubit.dobChanged(new Date(1990, 1, 1));
  }

  it('writes its own keys with the picked country, leaving every other key as stored', async () => {
    const { cubit, documents, shown } = setup();
    fill(cubit);
    await cubit.updateProfile(true);
    // Compares the whole document, so a lost stored key fails as surely as a wrong new one.
    // `phone_number` is saved without the dialling code, and an account without a photo gives an
    // explicit null in `profile_url`.
    expect(documents.docs.get('users/u1')).toEqual({
      ...STORED,
      country_code: '+1',
      country: 'United States',
      state: 'California',
      display_name: 'Asha Rao',
      // The calendar date at UTC midnight: the same number whatever the device's zone.
      dob: Date.UTC(1990, 1, 1),
      email: 'asha@example.test',
      isEmailVerified: false,
      phone_number: '2025550100',
      profile_url: null,
    });
    expect(shown()).toEqual(['Successfully updated Profile!']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('refuses a number typed with its country code and writes nothing', async () => {
    const { cubit, documents, shown } = setup();
    // The leading "+" is checked before the spinner starts and before the user is looked up, so
    // the refusal comes without a read or a write.
    fill(cubit, '+12025550100');
    await cubit.updateProfile(true);
    expect(documents.writes).toEqual([]);
    expect(shown()).toEqual(['Please remove country code and try again.']);
    expect(cubit.state.failure?.message).toBe('Please remove country code and try again.');
  });

  it('with nobody signed in does nothing', async () => {
    const { cubit, calls, documents } = setup({ signedIn: false });
    const before = cubit.state;
    await cubit.updateProfile(true);
    // `toBe` compares identity: the save must return before it emits anything, since even a copy
    // with equal values would be a new state object.
    expect(cubit.state).toBe(before);
    expect(documents.writes).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a write that fails shows "something went wrong!" and stays', async () => {
    const { cubit, calls, shown, documents } = setup();
    // Whether the failed write comes back as `false` or as a thrown error, the cubit ends in
    // `failed`, which clears the spinner and returns before the registered flag and the
    // navigation.
    documents.failWrites = new PlatformFirebaseError('firestore', 'unavailable', 'offline');
    fill(cubit);
    await cubit.updateProfile(true);
    expect(shown()).toEqual(['something went wrong!']);
    expect(calls).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(isUserRegistered.value).toBe(false);
  });

  // The columns are `registers`, the current path, the expected navigation and the expected flag.
  // With `registers` false the save goes home and leaves the flag alone; with true, the completion
  // page leads home and the profile page leads to the preferences.
  it.each([
    [false, '/account/profile', 'replace /', false],
    [true, '/account/complete-profile', 'replace /', true],
    [true, '/account/profile', 'replace /account/update-preference', true],
  ])('registering %s from %s ends with %s', async (registers, path, last, registered) => {
    const { cubit, calls } = setup({ path });
    fill(cubit);
    await cubit.updateProfile(registers);
    expect(calls).toEqual([last]);
    expect(isUserRegistered.value).toBe(registered);
  });

  it('gives a user whose sign-up was cut short the document first, then saves into it', async () => {
    const { cubit, documents, shown, calls } = setup({ document: null });
    fill(cubit);
    await cubit.updateProfile(true);
    // The order matters, because an update needs an existing document. The empty model read for u1
    // makes the cubit create the document first ("set"), and the profile keys are then merged into
    // it ("update").
    expect(documents.writes.map((write) => write.op)).toEqual(['set', 'update']);
    expect(documents.docs.get('users/u1')?.display_name).toBe('Asha Rao');
    expect(shown()).toEqual(['Successfully updated Profile!']);
    expect(calls).toEqual(['replace /account/update-preference']);
  });

  it('a second tap while the save runs starts nothing', async () => {
    const { cubit, documents, shown, calls } = setup();
    fill(cubit);
    // Not awaited on purpose. The call has already set `isLoading` when it reaches its first
    // await, so the second call finds it true and returns at once.
    const first = cubit.updateProfile(true);
    await cubit.updateProfile(true);
    await first;
    expect(documents.writes).toHaveLength(1);
    expect(shown()).toEqual(['Successfully updated Profile!']);
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['the user signs out', null],
    ['another user signs in', 'u2'],
  ])('when %s during the save, it leaves no trace', async (_case, next) => {
    const { cubit, auth, documents, shown, calls } = setup();
    fill(cubit);
    const saving = cubit.updateProfile(true);
    // Runs while the save is waiting for the profile read. The uid is then undefined or "u2"
    // instead of "u1", so the next check abandons the save before it reaches the account or the
    // document.
    auth.signInAs(next === null ? null : auth.makeUser(next));
    await saving;
    expect(isUserRegistered.value).toBe(false);
    expect(calls).toEqual([]);
    expect(shown()).toEqual([]);
    expect(documents.writes).toEqual([]);
    // The form was the previous user's: the page fills it again for whoever is signed in.
    expect(cubit.state.fullname).toBe('');
    // False because the dropped form is a fresh initial state; the abandoned save emits nothing
    // once its user is no longer current.
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('ProfileCubit phone verification', () => {
  /** A user without a phone number who has asked for a code for +1 2025550100. */
  function withCodeSent() {
    // The dialling code goes to `getOtp` as an argument and is not stored in the form, so
    // `countryCode` still has its initial "+91" after this. "654321" is the code the fake will
    // accept.
    const fixture = setup();
    fixture.cubit.phoneNoChanged('2025550100');
    fixture.cubit.getOtp('+1');
    fixture.auth.sendCode('654321');
    return fixture;
  }

  it('asks for nothing while the number is empty', () => {
    const { cubit, auth } = setup();
    const before = cubit.state;
    cubit.getOtp('+91');
    // Same object as before, so not even `otpSending` flickered for the empty number.
    expect(cubit.state).toBe(before);
    expect(auth.verifications).toEqual([]);
  });

  it('sends the code to the dialling code and digits; the retrieval time-out changes nothing', () => {
    const { cubit, auth, shown } = setup();
    cubit.phoneNoChanged('2025550100');
    cubit.getOtp('+1');
    expect(cubit.state.otpSending).toBe(true);
    expect(auth.verifications[0]?.request.phoneNumber).toBe('+12025550100');
    auth.sendCode();
    expect(cubit.state.otpSending).toBe(false);
    expect(cubit.state.codeSentModel?.verificationId).toBe('verification-1');
    expect(shown()).toEqual(['OTP sent sucessfully']);
    const sent = cubit.state;
    // The time-out reaches the cubit as an `smsTimeout` failure, which its listener ignores.
    // Treating it like other failures would show an error although the sent code still works.
    auth.verifications[0]?.handlers.codeAutoRetrievalTimeout('verification-1');
    expect(cubit.state).toBe(sent);
  });

  it('a refused number ends the request with a text a person reads', () => {
    const { cubit, auth, shown } = setup();
    cubit.phoneNoChanged('12');
    cubit.getOtp('+91');
    // The repository turns the error code into the readable text; the cubit puts that one text
    // both in the state's failure and in the toast.
    auth.verifications[0]?.handlers.verificationFailed(authError('invalid-phone-number'));
    expect(cubit.state.otpSending).toBe(false);
    const message = 'invalid phone number. please try with diffrent number.';
    expect(cubit.state.failure?.message).toBe(message);
    expect(shown()).toEqual([message]);
  });

  it('a resend passes the token and no longer hears the first request', () => {
    const { cubit, auth } = withCodeSent();
    // `getOtp` cancels the earlier subscription before it listens to the new one, and the cancel
    // reaches the fake as `stopped`. A late result of the first request can therefore not
    // overwrite the newer verification id.
    cubit.getOtp('+1', { resentToken: 1 });
    expect(auth.verifications[1]?.request.resendToken).toBe(1);
    expect(auth.verifications[0]?.stopped).toBe(true);
    auth.sendCode();
    expect(cubit.state.codeSentModel?.verificationId).toBe('verification-2');
  });

  it('the right code sets the number of the signed-in account', async () => {
    const { cubit, auth, shown } = withCodeSent();
    cubit.otpChanged('654321');
    await cubit.verifyOtp();
    expect(auth.currentUser?.phoneNumber).toBe('+12025550100');
    expect(cubit.state.phoneVerified).toBe(true);
    expect(cubit.state.phoneVerifying).toBe(false);
    expect(shown()).toContain('Phone Verified Sucessfully!');
  });

  it.each([
    ['a wrong code', '000000', 'The OTP is not correct. Please check it and try again.'],
    ['an empty code', '', 'The OTP is not correct. Please check it and try again.'],
  ])('%s is refused and the number stays unset', async (_case, code, message) => {
    const { cubit, auth, shown } = withCodeSent();
    // `verifyOtp` checks only that a code was sent and a user is signed in, so an empty code also
    // goes to the identity service and is refused there like a wrong one.
    cubit.otpChanged(code);
    await cubit.verifyOtp();
    expect(auth.currentUser?.phoneNumber).toBeNull();
    expect(cubit.state.phoneVerified).toBe(false);
    expect(cubit.state.phoneVerifying).toBe(false);
    expect(shown().at(-1)).toBe(message);
  });

  it('a number of another account leaves both accounts as they are', async () => {
    const { cubit, auth, calls, documents, shown } = withCodeSent();
    // Creates a second account that owns the number without signing it in; u1 stays the current
    // user, so the correct code meets a number already in use.
    const other = auth.makeUser('u2', { email: null, phoneNumber: '+12025550100' });
    cubit.otpChanged('654321');
    await cubit.verifyOtp();
    expect(shown().at(-1)).toBe(
      'This phone number belongs to another account. Please use a different number.',
    );
    // Still the same user, e-mail and all; the other account keeps its number.
    expect(auth.currentUser?.uid).toBe('u1');
    expect(auth.currentUser?.email).toBe('asha@example.test');
    expect(auth.currentUser?.phoneNumber).toBeNull();
    expect(other.phoneNumber).toBe('+12025550100');
    expect(other.email).toBeNull();
    expect(auth.calls).not.toContain('signOut');
    expect(calls).toEqual([]);
    expect(documents.writes).toEqual([]);
    // The form asks for a code again, for another number.
    expect(cubit.state.codeSentModel).toBeUndefined();
    expect(cubit.state.phoneVerifying).toBe(false);
  });

  it('the refused number is not saved; another number is', async () => {
    const { cubit, auth, documents, shown } = withCodeSent();
    auth.makeUser('u2', { email: null, phoneNumber: '+12025550100' });
    // Needed for the refusal to match: the save compares "+1" plus "2025550100" with the refused
    // "+12025550100". With the initial "+91" the two would differ and the save would go ahead.
    cubit.countryChanged('+1', 'United States');
    cubit.otpChanged('654321');
    await cubit.verifyOtp();
    await cubit.updateProfile(true);
    expect(documents.writes).toEqual([]);
    expect(shown().at(-1)).toBe(
      'This phone number belongs to another account. Please use a different number.',
    );
    // The refused number stays in the state, but "+12025550199" no longer equals it. Typing the
    // old digits again would be refused again.
    cubit.phoneNoChanged('2025550199');
    await cubit.updateProfile(true);
    expect(documents.docs.get('users/u1')?.phone_number).toBe('2025550199');
  });

  it('editing the number after the code was sent drops the code, so nothing is verified', async () => {
    const { cubit, auth } = withCodeSent();
    cubit.otpChanged('654321');
    cubit.phoneNoChanged('2025550199');
    expect(cubit.state.codeSentModel).toBeUndefined();
    expect(cubit.state.otp).toBe('');
    expect(auth.verifications[0]?.stopped).toBe(true);
    // With the sent code dropped, `verifyOtp` returns before it calls the account, so the code for
    // the old number cannot confirm the new one.
    await cubit.verifyOtp();
    expect(auth.currentUser?.phoneNumber).toBeNull();
    expect(cubit.state.phoneVerified).toBe(false);
  });

  it('a second tap on "Verify" while it runs verifies once', async () => {
    const { cubit, auth, shown } = withCodeSent();
    cubit.otpChanged('654321');
    // The first call sets `phoneVerifying` before it waits for the account, so the second returns
    // at once. Setting the flag after the await would let both through.
    await Promise.all([cubit.verifyOtp(), cubit.verifyOtp()]);
    expect(auth.calls.filter((call) => call.startsWith('updatePhoneNumber'))).toHaveLength(1);
    expect(shown().filter((text) => text !== 'OTP sent sucessfully')).toEqual([
      'Phone Verified Sucessfully!',
    ]);
  });

  it('another user signing in drops the form and the code asked for the previous one', () => {
    const { cubit, auth } = withCodeSent();
    cubit.fullnameChanged('Asha Rao');
    // No await follows: the change of user must drop the form and cancel the verification
    // synchronously, within the sign-in itself.
    auth.signInAs(auth.makeUser('u2'));
    expect(cubit.state.fullname).toBe('');
    expect(cubit.state.codeSentModel).toBeUndefined();
    expect(auth.verifications[0]?.stopped).toBe(true);
  });
});

describe('ProfileCubit.updateProfile at the identity service', () => {
  // Leaves the country at its initial "+91" and "India", and takes the password as an argument
  // because whether it is empty decides if an e-mail login is linked.
  function fillPhoneAccount(cubit: ProfileCubit, password: string) {
    cubit.phoneNoChanged('9876543210');
    cubit.fullnameChanged('Ravi Kumar');
    cubit.emailChanged('ravi@example.test');
    cubit.emailPasswordChanged(password);
  }

  it('an account without e-mail gets the e-mail sign-in and the name', async () => {
    const { cubit, auth, documents } = setup({ email: null });
    fillPhoneAccount(cubit, 'secret-pass-1');
    await cubit.updateProfile(true);
    // The exact order is part of the rule: linking comes first, so a refused e-mail stops the save
    // before the name changes, and the reload comes after the document is written. There is no
    // photo key because the stored profile has none.
    expect(auth.calls).toEqual([
      'linkWithEmail(u1, ravi@example.test)',
      'updateProfile(u1, {"displayName":"Ravi Kumar"})',
      'reload(u1)',
    ]);
    expect(auth.passwords.get('ravi@example.test')).toBe('secret-pass-1');
    expect(documents.docs.get('users/u1')?.email).toBe('ravi@example.test');
  });

  it('without a password the account keeps its sign-in, and the document gets the e-mail', async () => {
    const { cubit, auth, documents } = setup({ email: null });
    // An empty password skips the linking, while the document takes its e-mail from the form and
    // not from the account, so the two can differ afterwards.
    fillPhoneAccount(cubit, '');
    await cubit.updateProfile(true);
    expect(auth.calls.filter((call) => call.startsWith('linkWithEmail'))).toEqual([]);
    expect(auth.currentUser?.email).toBeNull();
    expect(documents.docs.get('users/u1')?.email).toBe('ravi@example.test');
  });

  it.each([
    [
      'an e-mail of another account',
      'email-already-in-use',
      'This email address is already used by another account.',
      [],
    ],
    [
      'a stale sign-in',
      'requires-recent-login',
      'Please sign in again to change your account details.',
      ['navigate /auth/login?callbackPath=%2Faccount%2Fprofile'],
    ],
  ])('%s is shown and nothing is written', async (_case, code, message, navigation) => {
    const { cubit, auth, calls, documents, shown } = setup({ email: null });
    // Linking throws before the document write, which is why nothing is written. Only
    // `requires-recent-login` also navigates, with the profile page as the encoded path to return
    // to.
    auth.failNext.set('linkWithEmail', authError(code));
    fillPhoneAccount(cubit, 'secret-pass-1');
    await cubit.updateProfile(true);
    expect(shown()).toEqual([message]);
    expect(calls).toEqual(navigation);
    expect(documents.writes).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(isUserRegistered.value).toBe(false);
  });

  it('a save that failed after the e-mail was linked links it once, on a retry too', async () => {
    const { cubit, auth, documents, shown } = setup({ email: null });
    // Fails the step right after linking. The cubit clears the password as soon as the link
    // succeeds, so the retry finds it empty and goes straight on to the name and the document.
    auth.failNext.set('updateProfile', authError('network-request-failed'));
    fillPhoneAccount(cubit, 'secret-pass-1');
    await cubit.updateProfile(true);
    expect(shown()).toEqual(['Oops! No Internet Connection!']);
    // Linked: the password is no longer held.
    expect(cubit.state.emailPassword).toBe('');
    await cubit.updateProfile(true);
    expect(auth.calls.filter((call) => call.startsWith('linkWithEmail'))).toHaveLength(1);
    expect(shown().at(-1)).toBe('Successfully updated Profile!');
    expect(documents.docs.get('users/u1')?.email).toBe('ravi@example.test');
  });

  it('an account that already signs in with that e-mail is not linked again', async () => {
    const { cubit, auth, shown } = setup();
    cubit.phoneNoChanged('9876543210');
    cubit.emailChanged('asha@example.test');
    // The account already has this e-mail with a password provider, so the typed password is
    // ignored rather than sent as a second link.
    cubit.emailPasswordChanged('typed-again');
    await cubit.updateProfile(true);
    expect(auth.calls.filter((call) => call.startsWith('linkWithEmail'))).toEqual([]);
    expect(shown()).toEqual(['Successfully updated Profile!']);
  });

  it('a failed reload after the write still reports the saved profile', async () => {
    const { cubit, auth, shown } = setup();
    // The document is already written when the reload runs, so its error is only logged; reporting
    // a failure here would make the user repeat a save that worked.
    auth.failNext.set('reload', authError('network-request-failed'));
    cubit.phoneNoChanged('9876543210');
    await cubit.updateProfile(false);
    expect(shown()).toEqual(['Successfully updated Profile!']);
  });
});
