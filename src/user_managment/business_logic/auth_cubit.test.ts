/*
 * Drives AuthCubit with a hand-made repository, a real router and a real toaster. Sign-in changes
 * are pushed in through an EventStream, while repository calls and navigations are written to one
 * shared list, so a case can check their order as well as their content. What the user would see
 * is read back from the toaster, and the rest from the cubit's state or the logger.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { EventStream } from '@/core/lib/event_stream';
import { logger } from '@/core/lib/logger';
import { Result } from '@/core/lib/result';
import type { AuthUser } from '@/platform/types';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { AuthCubit, RESET_REDIRECT_DELAY_MS } from './auth_cubit';

/**
 * Overrides are spread last and replace a default method whole, including its recording: an
 * overridden changePassword or resetPassword leaves no entry in calls unless it adds one itself.
 */
function setup(overrides: Partial<AuthRepository> = {}) {
  const events = new EventStream<AuthUser | null>();
  const calls: string[] = [];
  const repository = {
    authStateChanges: () => events,
    changePassword: async (old: string, next: string) => {
      calls.push(`changePassword(${old}, ${next})`);
      return Result.success(true as const);
    },
    resetPassword: async (email: string) => {
      calls.push(`resetPassword(${email})`);
      return Result.success(true as const);
    },
    ...overrides,
  } as unknown as AuthRepository;
  const router = new AppRouter({ onNavigation: async () => {} });
  // The navigator records into the same array as the repository, as in "replace /".
  router.attach(recordingNavigator(calls));
  const toasts = new Toaster();
  const cubit = new AuthCubit(repository, { router, toasts });
  // A function and not a value, so each use reads the toasts present at that moment.
  const shown = () => toasts.getSnapshot().map((toast) => `${toast.tone}: ${toast.message}`);
  return { cubit, events, calls, shown };
}

// The logger is shared by the whole module, so a sink set in one case would go on collecting in
// the next.
afterEach(() => logger.resetSink());

describe('AuthCubit', () => {
  it('has not heard from the identity service until its first event', () => {
    const { cubit, events } = setup();
    expect(cubit.state.isUserCheckedFromAuthService).toBe(false);
    // A null event means nobody is signed in, which is still an answer: the checked flag turns
    // true while userModel stays undefined. The expectations follow without an await, so the state
    // must change during add itself.
    events.add(null);
    expect(cubit.state.isUserCheckedFromAuthService).toBe(true);
    expect(cubit.state.userModel).toBeUndefined();
    const user = new FakeAuth().makeUser('u1');
    events.add(user);
    expect(cubit.state.userModel).toBe(user);
  });

  it('logs an error element and stays subscribed', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const { cubit, events } = setup();
    events.addError(new Error('refresh failed'));
    // The event after the error proves that the subscription survived it.
    events.add(null);
    expect(cubit.state.isUserCheckedFromAuthService).toBe(true);
    expect(lines).toEqual(['sign-in change failed: Error: refresh failed']);
  });

  it('counts nobody as signed in, at once, when the sign-in changes cannot be followed', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    // Here the call itself throws, so there is no stream and no event will ever come. The checked
    // flag must turn true anyway, or whatever waits for it would wait for good.
    const { cubit } = setup({
      authStateChanges: () => {
        throw new Error('Auth State change failed');
      },
    });
    expect(cubit.state.isUserCheckedFromAuthService).toBe(true);
    expect(cubit.state.userModel).toBeUndefined();
    expect(lines).toEqual(['Error: Auth State change failed']);
    // Closing has to work even though no subscription was made.
    return expect(cubit.close()).resolves.toBeUndefined();
  });

  it.each([
    ['differ', 'new-secret', 'other'],
    ['differ only by a trailing blank', 'new-secret', 'new-secret '],
  ])('does not send passwords that %s', async (_case, next, confirm) => {
    const { cubit, calls, shown } = setup();
    cubit.onNewPasswordChange(next);
    cubit.onConfirmPasswordChange(confirm);
    await cubit.changePassword();
    // An empty list shows that the mismatch stopped both the repository call and any navigation.
    expect(calls).toEqual([]);
    expect(shown()).toEqual(['default: New Password & Confirm New Password does not match']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('sends empty matching passwords and shows the service’s answer', async () => {
    const sent: [string, string][] = [];
    const { cubit, calls, shown } = setup({
      changePassword: async (old: string, next: string) => {
        sent.push([old, next]);
        return Result.failure(new Failure('Provided password is weak. please provide strong one.'));
      },
    });
    await cubit.changePassword();
    // Nothing was typed, so both new passwords are empty and equal. They pass the match check, and
    // refusing them is left to the service.
    expect(sent).toEqual([['', '']]);
    // The override records into sent, so an entry here could only be a navigation; a failure must
    // not leave the page.
    expect(calls).toEqual([]);
    expect(shown()).toEqual(['default: Provided password is weak. please provide strong one.']);
  });

  it('goes home with a green confirmation after a changed password', async () => {
    const { cubit, calls, shown } = setup();
    cubit.onOldPasswordChange('old-secret');
    cubit.onNewPasswordChange('new-secret');
    cubit.onConfirmPasswordChange('new-secret');
    await cubit.changePassword();
    expect(calls).toEqual(['changePassword(old-secret, new-secret)', 'replace /']);
    expect(shown()).toEqual(['success: Password Changed Successfully']);
    // The typed password stays in the state after a success.
    expect(cubit.state.newPassword).toBe('new-secret');
  });

  it('keeps a failed reset request in its state', async () => {
    const failure = new Failure('No user found with this email.');
    const { cubit, shown } = setup({ resetPassword: async () => Result.failure(failure) });
    cubit.onResetEmailChange('nobody@example.test');
    await cubit.forgotPassword();
    // The failure is both kept in the state and shown as a toast.
    expect(cubit.state.failure).toEqual(failure);
    expect(shown()).toEqual(['default: No user found with this email.']);
  });

  it('opens the e-mail sign-in page two seconds after the reset mail is sent', async () => {
    // Switched on before the cubit is used, so that the redirect's timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { cubit, calls, shown } = setup();
      cubit.onResetEmailChange('a@example.test');
      await cubit.forgotPassword();
      expect(shown()).toEqual(['success: Reset Email has been sent to your email a@example.test']);
      // One millisecond short of the delay only the repository call is recorded; the next
      // millisecond brings the navigation, which pins the delay exactly.
      jest.advanceTimersByTime(RESET_REDIRECT_DELAY_MS - 1);
      expect(calls).toEqual(['resetPassword(a@example.test)']);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual(['resetPassword(a@example.test)', 'replace /auth/email']);
    } finally {
      // Restored in finally, so a failed expectation does not leave later cases on the fake clock.
      jest.useRealTimers();
    }
  });

  it('never shows passwords in its text form', () => {
    const { cubit } = setup();
    cubit.onOldPasswordChange('old-secret');
    cubit.onNewPasswordChange('new-secret');
    // Both typed passwords contain "secret", so a single pattern covers the two fields.
    expect(String(cubit.state)).not.toMatch(/secret/);
    expect(String(cubit.state)).toMatch(/^AuthState\(userModel: null, /);
  });
});
