import { FakeAuth } from '@test/fakes/fake_auth';
import { FakeDocuments } from '@test/fakes/fake_documents';
import { fakeMessaging } from '@test/fakes/fake_messaging';
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import type { HttpClient } from '@/core/data/http/http_client';
import { logger } from '@/core/lib/logger';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import { FirestoreService } from '@/user_managment/data/firestore_service';
import { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';

import { isUserRegistered } from './is_user_registered';
import { ProfileCubit } from './profile_cubit';
import { nationalNumber } from './profile_state';

const STORED = {
  user_id: 'u1',
  email: 'asha@example.test',
  fcm_token: 'push-1',
  user_preference: { interestedTopics: ['Music'], language: [], occupation: [], age_group: null },
  role: { Learner: true },
};

function setup({
  signedIn = true,
  document = STORED as Record<string, unknown> | null,
  path = '/account/profile',
} = {}) {
  const calls: string[] = [];
  const auth = new FakeAuth();
  if (signedIn) auth.signInAs(auth.makeUser('u1', { email: 'asha@example.test' }));
  const documents = new FakeDocuments(document ? { 'users/u1': document } : {});
  const firestore = new FirestoreService({
    documents,
    auth,
    messaging: fakeMessaging(),
    http: {} as HttpClient,
  });
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  router.reportPath(path);
  const toasts = new Toaster();
  const cubit = new ProfileCubit(
    { getCurrentUser: () => auth.currentUser },
    new ProfileRepository(firestore),
    {
      router,
      toasts,
      readProfile: (user) => FirebaseUserDomainX.toDomain(user, documents),
    },
  );
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, calls, documents, shown };
}

beforeEach(() => {
  logger.setSink(() => {});
  isUserRegistered.value = false;
});
afterEach(() => logger.resetSink());

describe('the number a profile form edits', () => {
  it.each([
    ['+919876543210', '+91', '9876543210'],
    ['+12025550100', '+1', '2025550100'],
    ['+971501234567', '+971', '501234567'],
    ['9876543210', '+91', '9876543210'],
    [undefined, '+91', ''],
  ])('%s stored with %s edits as %j', (phone, code, expected) => {
    expect(nationalNumber(phone, code)).toBe(expected);
  });
});

describe('ProfileCubit.updateProfile', () => {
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
    expect(documents.docs.get('users/u1')).toEqual({
      ...STORED,
      country_code: '+1',
      country: 'United States',
      state: 'California',
      display_name: 'Asha Rao',
      dob: new Date(1990, 1, 1).getTime(),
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
    expect(cubit.state).toBe(before);
    expect(documents.writes).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a write that fails shows "something went wrong!" and stays', async () => {
    const { cubit, calls, shown } = setup({ document: null });
    fill(cubit);
    await cubit.updateProfile(true);
    expect(shown()).toEqual(['something went wrong!']);
    expect(calls).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(isUserRegistered.value).toBe(false);
  });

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
});
