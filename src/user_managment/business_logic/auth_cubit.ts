/*
 * Holds one AuthState and changes it from two sides: sign-in events pushed by the repository, and
 * form input passed in by the pages. The field handlers only store what was typed; changePassword
 * and forgotPassword later read those fields from the state, send them to the repository and
 * report through toasts and the router. Both raise isLoading first and lower it again on a
 * mismatch, a failure result or a success. The event subscription and the redirect timer outlive
 * single calls, so close has to end both.
 */
import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveLoginWithEmailRoute,
} from '@/core/business_logic/router/route_objects';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Cubit } from '@/core/lib/cubit';
import type { Subscription } from '@/core/lib/event_stream';
import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import type { AuthUser } from '@/platform/types';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { AuthState } from './auth_state';

/** How long the reset confirmation shows before the e-mail sign-in page opens. */
export const RESET_REDIRECT_DELAY_MS = 2000;

export interface AuthCubitOptions {
  router?: AppRouter;
  toasts?: Toaster;
}

/**
 * The signed-in identity for the whole application, following the repository's sign-in changes
 * from its creation on, and the two password flows of the account pages.
 */
export class AuthCubit extends Cubit<AuthState> {
  /**
   * Undefined when subscribing threw, in which case close has nothing to cancel.
   */
  private readonly subscription: Subscription | undefined;
  private readonly router: AppRouter;
  private readonly toasts: Toaster;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly repository: AuthRepository,
    options: AuthCubitOptions = {},
  ) {
    // The state must exist before follow runs, because its catch branch emits from inside the
    // constructor. Nobody can have subscribed by then, so that answer is found by reading the
    // state, not by waiting for an emission.
    super(AuthState.empty);
    // The locator is asked only when no router was passed in, so a caller with its own router
    // needs none registered.
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
    this.subscription = this.follow(repository);
  }

  /**
   * Subscribes to the sign-in changes. Without an identity service (Firebase did not start)
   * nobody can be signed in: the state says so at once, so pages waiting for the answer go on.
   */
  private follow(repository: AuthRepository): Subscription | undefined {
    try {
      return repository.authStateChanges().listen({
        next: (user) => this.listenAuthStateChangesStream(user),
        // An error element changes nothing here; later events still arrive.
        error: (error) => logger.log(`sign-in change failed: ${errorText(error)}`),
      });
    } catch (error) {
      logger.log(errorText(error));
      this.listenAuthStateChangesStream(null);
      return undefined;
    }
  }

  listenAuthStateChangesStream(user: AuthUser | null): void {
    // A null user becomes undefined, which clears the previous user, while the checked flag is set
    // in both cases. Signed out is thus a checked state without a userModel, distinct from the
    // unchecked initial one.
    this.emit(
      this.state.copyWith({ userModel: user ?? undefined, isUserCheckedFromAuthService: true }),
    );
  }

  onResetEmailChange(resetEmail: string): void {
    this.emit(this.state.copyWith({ resetEmail }));
  }

  onOldPasswordChange(oldPassword: string): void {
    this.emit(this.state.copyWith({ oldPassword }));
  }

  onNewPasswordChange(newPassword: string): void {
    this.emit(this.state.copyWith({ newPassword }));
  }

  onConfirmPasswordChange(confirmPassword: string): void {
    this.emit(this.state.copyWith({ confirmPassword }));
  }

  async changePassword(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const { oldPassword, newPassword, confirmPassword } = this.state;
    // Compared before the repository is called, so a mismatch such as "abc1" and "abc2" costs no
    // request.
    if (newPassword !== confirmPassword) {
      this.emit(this.state.copyWith({ isLoading: false }));
      this.toasts.show('New Password & Confirm New Password does not match');
      return;
    }
    const result = await this.repository.changePassword(oldPassword, newPassword);
    this.emit(this.state.copyWith({ isLoading: false }));
    if (result.kind === 'failure') {
      this.toasts.show(result.failure.message);
      return;
    }
    this.router.replaceNamed('/');
    this.toasts.show('Password Changed Successfully', { tone: 'success' });
  }

  async forgotPassword(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Taken before the wait, so the confirmation names the address the request was sent for even
    // if the field is edited meanwhile.
    const email = this.state.resetEmail;
    const result = await this.repository.resetPassword(email);
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ isLoading: false, failure: result.failure }));
      this.toasts.show(result.failure.message);
      return;
    }
    this.emit(this.state.copyWith({ isLoading: false }));
    this.toasts.show(`Reset Email has been sent to your email ${email}`, { tone: 'success' });
    // A second success restarts the wait: confirmations at 0 ms and 1500 ms give one redirect, at
    // 3500 ms. Clearing an undefined timer does nothing.
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      // close clears a timer that is already set; this check covers one that is set after closing.
      if (!this.isClosed) this.router.replace(AuthWrapper(ResponsiveLoginWithEmailRoute()));
    }, RESET_REDIRECT_DELAY_MS);
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    clearTimeout(this.resetTimer);
    await super.close();
  }
}
