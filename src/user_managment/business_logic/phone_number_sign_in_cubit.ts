import { AppRouter } from '@/core/business_logic/router/app_router';
import { AuthWrapper, OTPScreen } from '@/core/business_logic/router/route_objects';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Cubit } from '@/core/lib/cubit';
import type { Subscription } from '@/core/lib/event_stream';
import { locator } from '@/core/lib/locator';
import { Option } from '@/core/lib/option';
import type { AuthFailure } from '@/user_managment/data/models/auth_failure';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { openProfileCompletion, profileNeedsCompletion, returnPathOrHome } from './after_sign_in';
import { failureOf } from './login_cubit';
import { PhoneNumberSignInState } from './phone_number_sign_in_state';

/**
 * Sign-in (and first sign-up) with a phone number and an SMS code. It sends the code, opens the
 * code-entry page once it is sent, signs in with the typed code and opens profile completion,
 * the return path or the explore page.
 */
export class PhoneNumberSignInCubit extends Cubit<PhoneNumberSignInState> {
  private readonly router: AppRouter;
  private readonly toasts: Toaster;
  private subscription: Subscription | undefined;
  private callbackPath: string | undefined;
  /** A code has signed the user in: the page is leaving, and the code is spent. */
  private signedIn = false;

  constructor(
    private readonly repository: AuthRepository,
    options: { router?: AppRouter; toasts?: Toaster } = {},
  ) {
    super(PhoneNumberSignInState.initial);
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
  }

  phoneNumberChanged(phoneNumber: string): void {
    this.emit(this.state.copyWith({ phoneNumber }));
  }

  smsCodeChanged(smsCode: string): void {
    this.emit(this.state.copyWith({ smsCode }));
  }

  /**
   * Sends a code to the number the state holds. A new request replaces the previous one, whose
   * later results (such as its retrieval time-out) are no longer heard.
   */
  async signInOrSignUpWithPhoneNumber({ callbackUrl }: { callbackUrl?: string } = {}) {
    this.callbackPath = callbackUrl;
    this.signedIn = false;
    this.subscription?.cancel();
    this.emit(this.state.copyWith({ isInProgress: true, failureOption: Option.none() }));
    this.subscription = this.repository.verifyPhoneNumber(this.state.phoneNumber).listen({
      next: (result) => {
        if (result.kind === 'failure') {
          this.showFailure(result.failure, { isInProgress: false });
          return;
        }
        const { verificationId, resendToken } = result.value;
        this.emit(
          this.state.copyWith({
            verificationIdOption: Option.some(verificationId),
            forceResentToken: resendToken,
            isInProgress: false,
          }),
        );
        this.router.navigate(AuthWrapper(OTPScreen()));
      },
    });
  }

  /**
   * Signs in with the typed code; does nothing before a code was sent, while a verification
   * runs (the sixth digit and "Continue" both ask) and once a code has signed in.
   */
  async verifySmsCode(): Promise<void> {
    const verification = this.state.verificationIdOption;
    if (!Option.isSome(verification) || this.state.isVerifying || this.signedIn) return;
    this.emit(this.state.copyWith({ isVerifying: true, failureOption: Option.none() }));
    let result;
    try {
      result = await this.repository.verifySmsCode(this.state.smsCode, verification.value);
    } catch (error) {
      // Not the identity service's refusal (the role call, the document store): still shown.
      this.emit(this.state.copyWith({ isVerifying: false }));
      this.toasts.show(failureOf(error).message);
      return;
    }
    if (result.kind === 'failure') {
      this.showFailure(result.failure, { isVerifying: false });
      return;
    }
    const profile = result.value;
    this.signedIn = true;
    this.emit(this.state.copyWith({ user: profile, isVerifying: false }));
    if (profileNeedsCompletion(profile)) openProfileCompletion(this.router);
    else if (this.callbackPath !== undefined)
      this.router.navigateNamed(returnPathOrHome(this.callbackPath));
    else this.router.replaceNamed('/');
  }

  /**
   * The code-entry page has gone: the running verification's later results (its retrieval
   * time-out) are no longer heard. The verification id stays, so a code can still be verified.
   */
  stopListening(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private showFailure(
    failure: AuthFailure,
    progress: { isInProgress?: boolean; isVerifying?: boolean },
  ): void {
    this.emit(this.state.copyWith({ failureOption: Option.some(failure), ...progress }));
    this.toasts.show(failure.message);
  }

  override async close(): Promise<void> {
    this.stopListening();
    await super.close();
  }
}
