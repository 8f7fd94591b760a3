import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { locator } from '@/core/lib/locator';
import type { Result } from '@/core/lib/result';
import type { FederatedProvider } from '@/platform/types';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { openProfileCompletion, profileNeedsCompletion, returnPathOrHome } from './after_sign_in';
import { LoginState } from './login_cubit_state';

export interface LoginCubitOptions {
  router?: AppRouter;
  toasts?: Toaster;
}

/** The failure to show for an error that reached here instead of a failure result. */
export function failureOf(error: unknown): Failure {
  if (error instanceof Failure) return error;
  const message = error instanceof Error ? error.message : '';
  return new Failure(message || 'something went wrong!');
}

type ProviderSignIn = 'signInWithGoogle' | 'signInWithApple' | 'signInWithFacebook';

const PROVIDER_SIGN_INS: Record<FederatedProvider, ProviderSignIn> = {
  google: 'signInWithGoogle',
  apple: 'signInWithApple',
  facebook: 'signInWithFacebook',
};

/**
 * Signing in with e-mail and password or with Google, Apple or Facebook, and signing out; after
 * a sign-in it opens profile completion, the return path or the explore page. The shells make
 * one per sign-out.
 */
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

  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  passwordChanged(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  /**
   * Failures show under the form, not as toasts; both fields empty does nothing. Like the other
   * sign-ins it opens profile completion for a profile that still needs it: one without a phone
   * number has never been completed (a sign-up cut short gets its document at this sign-in).
   */
  async signInWithEmailAndPassword(returnPath?: string): Promise<void> {
    const { email, password } = this.state;
    if (email === '' && password === '') return;
    this.emit(this.state.copyWith({ isLoading: true, failure: undefined }));
    let result: Result<AuthUserModel>;
    try {
      result = await this.repository.signInWithEmailAndPassword(email.trim(), password.trim());
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, failure: failureOf(error) }));
      return;
    }
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
      return;
    }
    const profile = result.value;
    this.emit(this.state.copyWith({ isLoading: false, user: profile }));
    if (profileNeedsCompletion(profile)) openProfileCompletion(this.router);
    else this.router.replaceNamed(returnPathOrHome(returnPath));
  }

  continueWithGoogle(returnPath?: string): Promise<void> {
    return this.continueWith('signInWithGoogle', returnPath);
  }

  continueWithApple(returnPath?: string): Promise<void> {
    return this.continueWith('signInWithApple', returnPath);
  }

  continueWithFacebook(returnPath?: string): Promise<void> {
    return this.continueWith('signInWithFacebook', returnPath);
  }

  /**
   * Finishes a provider sign-in that left for the provider's page (a browser that blocks
   * popups) once the page is back; nothing when none is pending.
   */
  async resumeProviderSignIn(returnPath?: string): Promise<void> {
    const pending = this.repository.pendingProviderSignIn();
    if (pending) await this.continueWith(PROVIDER_SIGN_INS[pending], returnPath);
  }

  /**
   * A provider sign-in. An error the repository lets through (not a failure result) still ends
   * the spinner and is shown, so the page never stays loading.
   */
  private async continueWith(signIn: ProviderSignIn, returnPath: string | undefined) {
    this.emit(this.state.copyWith({ isLoading: true }));
    let result: Result<AuthUserModel>;
    try {
      result = await this.repository[signIn]();
    } catch (error) {
      result = { kind: 'failure', failure: failureOf(error) };
    }
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
      this.toasts.show(result.failure.message);
      return;
    }
    const profile = result.value;
    this.emit(this.state.copyWith({ isLoading: false, user: profile }));
    if (profileNeedsCompletion(profile)) openProfileCompletion(this.router);
    else this.router.replaceNamed(returnPathOrHome(returnPath));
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
    this.router.replaceNamed('/');
  }
}
