/*
 * Drives LoginCubit through stub repositories, with a real router and toaster whose effects are
 * collected for comparison. Two setups serve different questions: the first puts state changes,
 * the repository call and navigation into one list to check the order of a sign-out, the second
 * records only navigation and the credentials sent. The routing table then checks where each kind
 * of profile leads, and the remaining groups check input handling and failures.
 */
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { LoginCubit } from './login_cubit';
import { LoginState } from './login_cubit_state';

/**
 * The signOut argument decides how the repository call ends. It is awaited after the call is
 * logged, so a failing sign-out still leaves its entry in the list.
 */
function setup(signOut: () => Promise<void>) {
  const calls: string[] = [];
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  const toasts = new Toaster();
  const repository = {
    signOut: async () => {
      calls.push('repository.signOut');
      await signOut();
    },
  } as unknown as AuthRepository;
  const cubit = new LoginCubit(repository, { router, toasts });
  // States go into the same list as repository and router calls, which is what lets a test compare
  // their order.
  cubit.subscribe((state) => calls.push(`isLoading ${String(state.isLoading)}`));
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, calls, shown };
}

describe('LoginCubit.signOut', () => {
  it('loads, signs out, clears the form and then goes home', async () => {
    const { cubit, calls, shown } = setup(async () => {});
    await cubit.signOut();
    // Loading ends before the navigation, so the page being left is not still showing a spinner
    // when it is replaced.
    expect(calls).toEqual(['isLoading true', 'repository.signOut', 'isLoading false', 'replace /']);
    expect(cubit.state).toEqual(
      expect.objectContaining({ isLoading: false, email: '', password: '', user: undefined }),
    );
    expect(shown()).toEqual([]);
  });

  it.each([
    ['an identity error', new PlatformFirebaseError('auth', 'network-request-failed', 'offline')],
    ['an error without text', new Error('')],
  ])(
    'on %s ends the spinner, says so, stays on the page and reaches the caller',
    async (_case, error) => {
      const { cubit, calls, shown } = setup(async () => {
        throw error;
      });
      // The same error object must come out, not a wrapped one, so that callers can stop their own
      // steps and still inspect it.
      await expect(cubit.signOut()).rejects.toBe(error);
      expect(calls).toEqual(['isLoading true', 'repository.signOut', 'isLoading false']);
      expect(cubit.state.isLoading).toBe(false);
      // An empty message falls through the || to the general text, so the toast is not blank.
      expect(shown()).toEqual([error.message || 'something went wrong!']);
      expect(cubit.state.failure?.message).toBe(shown()[0]);
    },
  );

  it('never shows the password in its text form', () => {
    const { cubit } = setup(async () => {});
    const typed = cubit.state.copyWith({ email: 'a@example.test', password: 'secret-pass' });
    // LoginState lists password among its hidden fields; the e-mail is not listed and stays
    // readable.
    expect(String(typed)).not.toContain('secret-pass');
    expect(String(typed)).toContain('a@example.test');
  });
});

/**
 * A profile whose id contains a UUID counts as unfinished, even with both contacts present.
 */
const UUID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';
const COMPLETE_PROFILE = 'replace /account/complete-profile';

/** A repository whose sign-ins answer what the case gives and write down what they were sent. */
function signInSetup(answer: () => Promise<Result<AuthUserModel>>) {
  // No subscription here, unlike in setup, so this list holds navigation alone.
  const calls: string[] = [];
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  const toasts = new Toaster();
  const sent: string[][] = [];
  const repository = {
    signInWithEmailAndPassword: (email: string, password: string) => {
      sent.push([email, password]);
      return answer();
    },
    signInWithGoogle: answer,
    signInWithApple: answer,
    signInWithFacebook: answer,
  } as unknown as AuthRepository;
  const cubit = new LoginCubit(repository, { router, toasts });
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, calls, sent, shown };
}

const profile = (fields: Partial<Parameters<typeof AuthUserModel.create>[0]>) =>
  AuthUserModel.create({ id: 'uid-1', ...fields });

describe('LoginCubit routing after a sign-in', () => {
  const complete = { email: 'a@example.test', phoneNumber: '+919876543210' };
  const completed = profile(complete);
  // Columns are the flow, a label, the return path, the expected navigation and the profile.
  // Completion wins over the return path: "/cart" is followed only when the profile is finished,
  // and a missing path means home. An address starting with two slashes would name another host,
  // so it becomes "/" as well. In the Google rows an empty string counts as a contact that is
  // present, while an absent phone number leads to completion.
  it.each([
    ['e-mail', 'a completed profile', '/cart', 'replace /cart', completed],
    ['e-mail', 'a completed profile', undefined, 'replace /', completed],
    ['e-mail', 'a UUID id', '/cart', COMPLETE_PROFILE, profile({ ...complete, id: UUID })],
    [
      'e-mail',
      'a UUID inside the id',
      '/cart',
      COMPLETE_PROFILE,
      profile({ ...complete, id: `old_${UUID}_x` }),
    ],
    // A document made at this sign-in (a sign-up cut short) has no phone number yet.
    [
      'e-mail',
      'a profile never completed',
      '/cart',
      COMPLETE_PROFILE,
      profile({ email: 'a@x.test' }),
    ],
    ['e-mail', 'the empty profile', '/cart', COMPLETE_PROFILE, AuthUserModel.empty],
    ['e-mail', 'a completed profile', '//evil.example', 'replace /', completed],
    ['Google', 'both contacts', '/cart', 'replace /cart', profile(complete)],
    ['Google', 'empty contacts', undefined, 'replace /', profile({ email: '', phoneNumber: '' })],
    [
      'Google',
      'both contacts, UUID',
      '/cart',
      COMPLETE_PROFILE,
      profile({ ...complete, id: UUID }),
    ],
    ['Google', 'no phone number', '/cart', COMPLETE_PROFILE, profile({ email: 'a@example.test' })],
    ['Apple', 'no e-mail', '/cart', COMPLETE_PROFILE, profile({ phoneNumber: '+15550000000' })],
    ['Facebook', 'the empty profile', '/cart', COMPLETE_PROFILE, AuthUserModel.empty],
  ] as const)(
    '%s sign-in with %s, return path %s: %s',
    async (flow, _case, returnPath, expected, user) => {
      const { cubit, calls } = signInSetup(async () => Result.success(user));
      if (flow === 'e-mail') {
        // One filled field is needed, since the e-mail sign-in returns early when both are empty.
        cubit.emailChanged('a@example.test');
        await cubit.signInWithEmailAndPassword(returnPath);
      } else {
        // Builds the method name from the flow, so "Google" calls continueWithGoogle; the flow
        // labels must match the method names.
        await cubit[`continueWith${flow}`](returnPath);
      }
      expect(calls).toEqual([expected]);
      expect(cubit.state.isLoading).toBe(false);
      expect(cubit.state.user).toBe(user);
    },
  );
});

describe('LoginCubit.signInWithEmailAndPassword', () => {
  it('does nothing while both fields are empty', async () => {
    const { cubit, sent, calls } = signInSetup(async () => Result.success(profile({})));
    await cubit.signInWithEmailAndPassword('/cart');
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
    // Identity, not equality: the early return comes before the first emission, so the initial
    // state object is still in place.
    expect(cubit.state).toBe(LoginState.initial);
  });

  it('sends the address and the password trimmed', async () => {
    const { cubit, sent } = signInSetup(async () => Result.success(profile({})));
    cubit.emailChanged('  a@example.test \t');
    cubit.passwordChanged('secret-pass ');
    await cubit.signInWithEmailAndPassword();
    expect(sent).toEqual([['a@example.test', 'secret-pass']]);
    // Trimming applies to what is sent; the field keeps what the user typed, so the text does not
    // change under the cursor.
    expect(cubit.state.email).toBe('  a@example.test \t');
  });

  it('shows a failure under the form only, and clears it when the next attempt starts', async () => {
    // Reassigned between the attempts; the stub reads the variable at each call, so the second
    // sign-in succeeds.
    let answer: Result<AuthUserModel> = Result.failure(
      new Failure('No user found with this email.'),
    );
    const { cubit, shown, calls } = signInSetup(async () => answer);
    // A password alone passes the empty check, which stops only when both fields are blank, so the
    // repository gets to answer.
    cubit.passwordChanged('only-a-password');
    await cubit.signInWithEmailAndPassword();
    expect(cubit.state.failure?.message).toBe('No user found with this email.');
    expect(cubit.state.isLoading).toBe(false);
    expect(shown()).toEqual([]);
    const states: (string | undefined)[] = [];
    // Subscribed after the first attempt, so the first recorded entry is the loading state of the
    // second one, where the failure must already be gone.
    cubit.subscribe((state) => states.push(state.failure?.message));
    answer = Result.success(profile({ email: 'a@example.test', phoneNumber: '+919876543210' }));
    await cubit.signInWithEmailAndPassword();
    expect(states[0]).toBeUndefined();
    expect(calls).toEqual(['replace /']);
  });
});

describe('LoginCubit provider sign-in failures', () => {
  // A failure result and a thrown error must look the same to the user; the cubit turns the thrown
  // one into a Failure before the shared handling.
  it.each([
    [
      'a failure result',
      async () => Result.failure(new Failure('authentication cancelled.')),
      'authentication cancelled.',
    ],
    [
      'an error let through',
      async () => {
        throw new Error('the role call failed');
      },
      'the role call failed',
    ],
    [
      'an error without text',
      async () => {
        throw new Error('');
      },
      'something went wrong!',
    ],
  ] as const)('%s ends the spinner and shows a toast', async (_case, answer, message) => {
    const { cubit, shown, calls } = signInSetup(answer as () => Promise<Result<AuthUserModel>>);
    // One provider stands for all three, since each continueWith method passes through the same
    // private one. The return path is given to show that a failure does not follow it.
    await cubit.continueWithFacebook('/cart');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.failure?.message).toBe(message);
    expect(shown()).toEqual([message]);
    expect(calls).toEqual([]);
  });
});
