/*
 * Holds the sign-up form's state and runs one attempt at a time through it: field handlers store
 * the raw input, and submitting checks it, creates the account, sets the shared registered flag
 * and opens profile completion. Every unsuccessful ending goes through one helper that stops the
 * loading state and keeps the typed fields.
 */
import { AppRouter } from '@/core/business_logic/router/app_router';
import { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { locator } from '@/core/lib/locator';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { openProfileCompletion } from './after_sign_in';
import { isUserRegistered } from './is_user_registered';
import { failureOf } from './login_cubit';
import { SignUpState } from './sign_up_state';

export const CONFIRM_PASSWORD_REQUIRED = 'Confirm password is must.';
export const PASSWORDS_DIFFER = 'Password does not match!';

/** The e-mail sign-up: checks the repetition, creates the account, opens profile completion. */
export class SignUpCubit extends Cubit<SignUpState> {
  private readonly router: AppRouter;

  constructor(
    private readonly repository: AuthRepository,
    options: { router?: AppRouter } = {},
  ) {
    super(SignUpState.initial);
    // The locator is asked only when no router was passed, so a test can run without registering
    // one.
    this.router = options.router ?? locator.get(AppRouter);
  }

  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  onPasswordChanged(password: string): void {
    this.emit(this.state.copyWith({ password }));
  }

  onConfirmPasswordChanged(confirmPassword: string): void {
    this.emit(this.state.copyWith({ confirmPassword }));
  }

  /** The repetition is compared untrimmed; the address and password are sent trimmed. */
  async signUpWithUsernameAndPassword(): Promise<void> {
    // Clearing the old failure here removes its message while the new attempt is still running.
    this.emit(this.state.copyWith({ isLoading: true, failure: undefined }));
    const { email, password, confirmPassword } = this.state;
    // Must precede the comparison, because an empty password equals an empty repetition and would
    // otherwise be sent.
    if (confirmPassword === '') return this.fail(new Failure(CONFIRM_PASSWORD_REQUIRED));
    if (password !== confirmPassword) return this.fail(new Failure(PASSWORDS_DIFFER));
    let result;
    try {
      // A refusal can arrive as a thrown error or as a failure result; both end in the same state.
      result = await this.repository.createUserWithEmailAndPassword(email.trim(), password.trim());
    } catch (error) {
      return this.fail(failureOf(error));
    }
    if (result.kind === 'failure') return this.fail(result.failure);
    // Set before navigating, so whatever reacts to the page change already sees a registered user.
    isUserRegistered.value = true;
    openProfileCompletion(this.router);
    this.emit(this.state.copyWith({ isLoading: false, user: result.value }));
  }

  private fail(failure: Failure): void {
    this.emit(this.state.copyWith({ isLoading: false, failure }));
  }
}
