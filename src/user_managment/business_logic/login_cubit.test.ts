import { recordingNavigator } from '@test/fakes/recording_navigator';

import { AppRouter } from '@/core/business_logic/router/app_router';
import { Toaster } from '@/core/business_logic/toast/toaster';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { LoginCubit } from './login_cubit';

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
  cubit.subscribe((state) => calls.push(`isLoading ${String(state.isLoading)}`));
  const shown = () => toasts.getSnapshot().map((toast) => toast.message);
  return { cubit, calls, shown };
}

describe('LoginCubit.signOut', () => {
  it('loads, signs out, clears the form and then goes home', async () => {
    const { cubit, calls, shown } = setup(async () => {});
    await cubit.signOut();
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
      await expect(cubit.signOut()).rejects.toBe(error);
      expect(calls).toEqual(['isLoading true', 'repository.signOut', 'isLoading false']);
      expect(cubit.state.isLoading).toBe(false);
      expect(shown()).toEqual([error.message || 'something went wrong!']);
      expect(cubit.state.failure?.message).toBe(shown()[0]);
    },
  );

  it('never shows the password in its text form', () => {
    const { cubit } = setup(async () => {});
    const typed = cubit.state.copyWith({ email: 'a@example.test', password: 'secret-pass' });
    expect(String(typed)).not.toContain('secret-pass');
    expect(String(typed)).toContain('a@example.test');
  });
});
