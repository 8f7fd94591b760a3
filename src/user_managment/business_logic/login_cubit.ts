import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { locator } from '@/core/lib/locator';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { LoginState } from './login_cubit_state';

export interface LoginCubitOptions {
  router?: AppRouter;
  toasts?: Toaster;
}

function failureOf(error: unknown): Failure {
  if (error instanceof Failure) return error;
  const message = error instanceof Error ? error.message : '';
  return new Failure(message || 'something went wrong!');
}

/** Signing in and out from the sign-in pages and the shells; the shells make one per sign-out. */
export class LoginCubit extends Cubit<LoginState> {
  private readonly router: AppRouter;
  private readonly toasts: Toaster;

  constructor(
    private readonly repository: AuthRepository,
    options: LoginCubitOptions = {},
  ) {
    super(LoginState.initial);
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
  }

  /**
   * Signs the user out everywhere, then shows the explore page. A sign-out that fails part-way
   * ends the loading state, tells the user with the failure's text and reaches the caller, so
   * the caller's own steps after it are skipped.
   */
  async signOut(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, failure: undefined }));
    try {
      await this.repository.signOut();
    } catch (error) {
      const failure = failureOf(error);
      this.emit(this.state.copyWith({ isLoading: false, failure }));
      this.toasts.show(failure.message);
      throw error;
    }
    this.emit(this.state.copyWith({ isLoading: false, email: '', password: '', user: undefined }));
    this.emit(this.state.copyWith({ isLoading: false }));
    this.router.replaceNamed('/');
  }
}
