/*
 * Drives SignUpCubit against a hand-made repository and a real AppRouter, and checks what is sent,
 * in which order, and what state is left behind. The repository and the navigator write into one
 * shared call log, so a single comparison proves both the content and the order of the steps. Each
 * entry also notes the registered flag at that moment. The flag lives in a module and outlasts a
 * cubit, so it is reset before each test.
 */
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { isUserRegistered } from './is_user_registered';
import { SignUpCubit } from './sign_up_cubit';

function setup(answer: Result<AuthUserModel> = Result.success(AuthUserModel.create({ id: 'u1' }))) {
  const calls: string[] = [];
  const router = new AppRouter({ onNavigation: async () => {} });
  const repository = {
    createUserWithEmailAndPassword: async (email: string, password: string) => {
      // The password is logged through JSON.stringify so that its quotes would reveal a leftover
      // blank at either end.
      calls.push(
        `create ${email} ${JSON.stringify(password)} registered=${isUserRegistered.value}`,
      );
      return answer;
    },
  } as unknown as AuthRepository;
  const cubit = new SignUpCubit(repository, { router });
  // Whether the process counts as registered at the moment the completion page opens.
  router.attach({
    ...recordingNavigator(calls),
    // Overrides the recorder's own replace, so it must come after the spread.
    replace: (href) => calls.push(`replace ${href} registered=${isUserRegistered.value}`),
  });
  return { cubit, calls };
}

function fill(cubit: SignUpCubit, password: string, confirmPassword: string) {
  // The blanks around the address are deliberate: the log must show it without them.
  cubit.emailChanged(' new@example.test ');
  cubit.onPasswordChanged(password);
  cubit.onConfirmPasswordChanged(confirmPassword);
}

beforeEach(() => {
  isUserRegistered.value = false;
});

describe('SignUpCubit checks before anything is sent', () => {
  it.each([
    ['an empty repetition', 'secret-pass', '', 'Confirm password is must.'],
    ['an empty repetition of an empty password', '', '', 'Confirm password is must.'],
    ['a repetition that differs', 'secret-pass', 'secret-pasS', 'Password does not match!'],
    [
      'a repetition with a trailing blank',
      'secret-pass',
      'secret-pass ',
      'Password does not match!',
    ],
  ])('%s gives its message', async (_case, password, confirm, message) => {
    const { cubit, calls } = setup();
    fill(cubit, password, confirm);
    await cubit.signUpWithUsernameAndPassword();
    expect(cubit.state.failure?.message).toBe(message);
    expect(cubit.state.isLoading).toBe(false);
    // An empty log means neither the repository nor the navigator was reached.
    expect(calls).toEqual([]);
  });
});

describe('SignUpCubit.signUpWithUsernameAndPassword', () => {
  it('creates the account trimmed, marks the user registered, then opens profile completion', async () => {
    const { cubit, calls } = setup();
    fill(cubit, 'secret-pass ', 'secret-pass ');
    await cubit.signUpWithUsernameAndPassword();
    // The flag changes from false to true between the two entries, so it is set after the account
    // exists and before the page is replaced.
    expect(calls).toEqual([
      'create new@example.test "secret-pass" registered=false',
      'replace /account/complete-profile registered=true',
    ]);
    expect(cubit.state.user?.id).toBe('u1');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('shows a refused account under the form and clears it as the next attempt starts', async () => {
    const { cubit, calls } = setup(
      Result.failure(new Failure('Email already used. Go to login page.')),
    );
    fill(cubit, 'secret-pass', 'secret-pass');
    await cubit.signUpWithUsernameAndPassword();
    expect(cubit.state.failure?.message).toBe('Email already used. Go to login page.');
    expect(isUserRegistered.value).toBe(false);
    const failures: (string | undefined)[] = [];
    // Subscribing after the first failure makes the first recorded entry the opening emit of the
    // second attempt, which must already carry no failure even though that attempt is refused
    // again.
    cubit.subscribe((state) => failures.push(state.failure?.message));
    await cubit.signUpWithUsernameAndPassword();
    expect(failures[0]).toBeUndefined();
    expect(calls.filter((call) => call.startsWith('replace'))).toEqual([]);
  });

  it('never prints the passwords in its text form', () => {
    const { cubit } = setup();
    fill(cubit, 'secret-one', 'secret-two');
    // Both values share the prefix, so one pattern covers the password and its repetition.
    expect(String(cubit.state)).not.toMatch(/secret-/);
  });
});
