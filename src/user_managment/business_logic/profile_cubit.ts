import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
} from '@/core/business_logic/router/route_objects';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Failure, LoginTexts, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { userFacingFailure } from '@/core/data/http/error_translation';
import { Cubit } from '@/core/lib/cubit';
import type { EventStream, Subscription } from '@/core/lib/event_stream';
import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import { isAuthError } from '@/platform/firebase_error';
import type { AuthUser } from '@/platform/types';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { CodeSentModel } from '@/user_managment/data/models/code_sent_model';
import { storedBirthDate } from '@/user_managment/data/models/stored_birth_date';
import type { PhoneResult } from '@/user_managment/data/repositories/auth_repository';
import type { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';

import { isUserRegistered } from './is_user_registered';
import {
  accountChangeMessage,
  NUMBER_OF_ANOTHER_ACCOUNT,
  OTP_SENT,
  PHONE_VERIFIED,
  PROFILE_UPDATED,
  ProfileState,
  REMOVE_COUNTRY_CODE,
} from './profile_state';

export interface ProfileCubitOptions {
  router?: AppRouter;
  toasts?: Toaster;
  readProfile?: (user: AuthUser) => Promise<AuthUserModel>;
  /** Who is signed in: the form belongs to that user and is dropped when another signs in. */
  user?: SignedInUserSource;
}

/** Who is signed in and the phone verification, as the profile forms use them. */
export interface SignedInAccount {
  getCurrentUser(): AuthUser | null;
  verifyPhoneNumber(
    phoneNumber: string,
    options?: { resentToken?: number },
  ): EventStream<PhoneResult<CodeSentModel>>;
}

/** Whether the account already signs in with that e-mail address and a password. */
function hasEmailLogin(user: AuthUser, email: string): boolean {
  return user.email === email && user.providerData.some((info) => info.providerId === 'password');
}

const COMPLETION_PATH = '/account/complete-profile';
/** Where a user signed in again for a sensitive change comes back to. */
const PROFILE_PATH = '/account/profile';

/**
 * The values of a profile form while the user edits them, the verification of its phone number
 * by an SMS code, and the save: the account's e-mail sign-in, name and photo at the identity
 * service, then the profile's own keys in the user's document.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly router: AppRouter;
  private readonly toasts: Toaster;
  private readonly readProfile: (user: AuthUser) => Promise<AuthUserModel>;
  private verification: Subscription | undefined;
  /** The full number the running or last code request was for. */
  private requestedNumber: string | undefined;
  private readonly userScope: UserScope;

  constructor(
    private readonly account: SignedInAccount,
    private readonly repository: ProfileRepository,
    options: ProfileCubitOptions = {},
  ) {
    super(ProfileState.initial());
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
    this.readProfile = options.readProfile ?? ((user) => FirebaseUserDomainX.toDomain(user));
    // Another user's form, code and pending save are dropped; the page fills it again.
    this.userScope = new UserScope(options.user, () => {
      this.stopVerification();
      this.requestedNumber = undefined;
      this.emit(ProfileState.initial());
    });
  }

  fullnameChanged(fullname: string): void {
    this.emit(this.state.copyWith({ fullname }));
  }

  /**
   * A code, a running request and a verification belong to the number they were for: editing
   * the number drops them, so "Verified" never shows beside a number that was not verified.
   */
  phoneNoChanged(phoneNo: string): void {
    const { codeSentModel, otpSending, phoneVerified } = this.state;
    if (phoneNo !== this.state.phoneNo && (codeSentModel || otpSending || phoneVerified)) {
      this.stopVerification();
      this.emit(
        this.state.copyWith({
          phoneNo,
          otp: '',
          otpSending: false,
          codeSentModel: undefined,
          phoneVerified: false,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ phoneNo }));
  }

  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  emailPasswordChanged(emailPassword: string): void {
    this.emit(this.state.copyWith({ emailPassword }));
  }

  stateChanged(state: string): void {
    this.emit(this.state.copyWith({ state }));
  }

  dobChanged(dob: Date): void {
    this.emit(this.state.copyWith({ dob }));
  }

  otpChanged(otp: string): void {
    this.emit(this.state.copyWith({ otp }));
  }

  /** The country the page's picker shows: its dialling code ("+" and digits) and name. */
  countryChanged(countryCode: string, country: string): void {
    this.emit(this.state.copyWith({ countryCode, country }));
  }

  /**
   * Asks for a code for `diallingCode` and the typed number (a resend passes the token of the
   * last code). A newer request replaces the one before, whose later results are not heard.
   */
  getOtp(diallingCode: string, { resentToken }: { resentToken?: number } = {}): void {
    const phoneNo = this.state.phoneNo;
    if (phoneNo === '') return;
    this.emit(this.state.copyWith({ otpSending: true, failure: undefined }));
    this.verification?.cancel();
    this.requestedNumber = `${diallingCode}${phoneNo}`;
    const stream = this.account.verifyPhoneNumber(this.requestedNumber, { resentToken });
    this.verification = stream.listen({
      next: (result) => {
        if (result.kind === 'success') {
          this.emit(
            this.state.copyWith({
              isLoading: false,
              otpSending: false,
              codeSentModel: result.value,
            }),
          );
          this.toasts.show(OTP_SENT);
          return;
        }
        // Only automatic retrieval has given up; the code that was sent can still be typed.
        if (result.failure.kind === 'smsTimeout') return;
        const failure = new Failure(result.failure.message);
        this.emit(this.state.copyWith({ isLoading: false, otpSending: false, failure }));
        this.toasts.show(failure.message);
      },
    });
  }

  /**
   * Sets the signed-in account's phone number from the typed code; a tap while it runs does
   * nothing. A number that belongs to another account changes neither account: the user is told,
   * may use another number, and the refused one is not saved.
   */
  async verifyOtp(): Promise<void> {
    if (this.state.phoneVerifying) return;
    this.emit(this.state.copyWith({ phoneVerifying: true }));
    const sent = this.state.codeSentModel;
    const user = this.account.getCurrentUser();
    if (!sent || !user) {
      this.emit(this.state.copyWith({ phoneVerifying: false }));
      if (!user) this.toasts.show(LoginTexts.general);
      return;
    }
    try {
      await user.updatePhoneNumber(sent.verificationId, this.state.otp);
    } catch (error) {
      logger.log(`verifying the phone number failed: ${errorText(error)}`, {
        name: 'ProfileCubit',
      });
      if (isAuthError(error) && error.code === 'credential-already-in-use') {
        this.stopVerification();
        this.emit(
          this.state.copyWith({
            refusedPhoneNo: this.requestedNumber,
            isLoading: false,
            phoneVerifying: false,
            codeSentModel: undefined,
            otp: '',
          }),
        );
        this.toasts.show(NUMBER_OF_ANOTHER_ACCOUNT);
        return;
      }
      this.emit(this.state.copyWith({ isLoading: false, phoneVerifying: false }));
      this.toasts.show(
        isAuthError(error) ? accountChangeMessage(error.code) : userFacingFailure(error).message,
      );
      return;
    }
    this.stopVerification();
    this.toasts.show(PHONE_VERIFIED, { tone: 'success' });
    this.emit(
      this.state.copyWith({ isLoading: false, phoneVerified: true, phoneVerifying: false }),
    );
  }

  /**
   * Saves the profile: an account without an e-mail sign-in gets the typed e-mail and password,
   * the account takes the name and stored photo, and the document its own keys (a user whose
   * sign-up was cut short before the document was made gets it first). After a save the web
   * profile (`registers` false) goes home; the other forms mark the user as registered and go
   * on: home from the completion page, to the update-preference page from the profile page. A
   * failure is shown and the page stays. A tap while a save runs does nothing, and a save that
   * ends after its user has gone (signed out, or another signed in) leaves no trace.
   */
  async updateProfile(registers: boolean): Promise<void> {
    const form = this.state;
    if (form.isLoading || this.isClosed) return;
    if (form.phoneNo.startsWith('+')) {
      this.emit(form.copyWith({ failure: new Failure(REMOVE_COUNTRY_CODE) }));
      this.toasts.show(REMOVE_COUNTRY_CODE);
      return;
    }
    if (`${form.countryCode}${form.phoneNo}` === form.refusedPhoneNo) {
      this.emit(form.copyWith({ failure: new Failure(NUMBER_OF_ANOTHER_ACCOUNT) }));
      this.toasts.show(NUMBER_OF_ANOTHER_ACCOUNT);
      return;
    }
    const user = this.account.getCurrentUser();
    if (!user) return;
    // What the account was when the save began goes into the document.
    const { uid, emailVerified, photoURL } = user;
    const mark = this.userScope.mark();
    const stillFor = () =>
      this.userScope.isCurrent(mark) && this.account.getCurrentUser()?.uid === uid;
    this.emit(form.copyWith({ isLoading: true, failure: undefined }));
    let written: boolean;
    try {
      let stored = await this.readProfile(user);
      if (stored.equals(AuthUserModel.empty) && stillFor()) {
        stored = await this.repository.createUserIfNotExists(user);
      }
      if (!stillFor()) return this.abandon(mark);
      if (form.email !== '' && form.emailPassword !== '' && !hasEmailLogin(user, form.email)) {
        await user.linkWithEmail(form.email, form.emailPassword);
        // Linked: a retry after a later step fails must not link again.
        this.emit(this.state.copyWith({ emailPassword: '' }));
      }
      if (!stillFor()) return this.abandon(mark);
      const identity = {
        ...(form.fullname !== '' && { displayName: form.fullname }),
        ...(stored.profileUrl !== undefined && { photoURL: stored.profileUrl }),
      };
      if (Object.keys(identity).length > 0) await user.updateProfile(identity);
      if (!stillFor()) return this.abandon(mark);
      written = await this.repository.completeUserProfile(
        stored.copyWith({
          id: uid,
          countryCode: form.countryCode,
          country: form.country,
          state: form.state,
          displayName: form.fullname,
          dob: storedBirthDate(form.dob),
          email: form.email,
          isEmailVerified: emailVerified,
          phoneNumber: form.phoneNo,
          profileUrl: photoURL ?? undefined,
        }),
      );
    } catch (error) {
      logger.log(`updating the profile failed: ${errorText(error)}`, { name: 'ProfileCubit' });
      if (!stillFor()) return this.abandon(mark);
      if (!isAuthError(error)) {
        this.failed(userFacingFailure(error).message);
        return;
      }
      this.failed(accountChangeMessage(error.code));
      if (error.code === 'requires-recent-login') {
        this.router.navigate(
          AuthWrapper(
            ResponsiveMobileLoginWithPhoneRoute(
              ResponsiveMobileLoginWithPhoneRouteArgs.of(PROFILE_PATH),
            ),
          ),
        );
      }
      return;
    }
    if (!stillFor()) return this.abandon(mark);
    if (!written) {
      this.failed(SOMETHING_WENT_WRONG);
      return;
    }
    await this.reloadAccount(user);
    if (!stillFor()) return this.abandon(mark);
    this.toasts.show(PROFILE_UPDATED, { tone: 'success' });
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!registers) {
      this.router.replaceNamed('/');
      return;
    }
    isUserRegistered.value = true;
    this.router.replaceNamed(
      this.router.currentPath === COMPLETION_PATH ? '/' : '/account/update-preference',
    );
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    this.stopVerification();
    await super.close();
  }

  /** The saved profile stands even when the account's record cannot be read again now. */
  private async reloadAccount(user: AuthUser): Promise<void> {
    try {
      await user.reload();
    } catch (error) {
      logger.log(`reloading the account failed: ${errorText(error)}`, { name: 'ProfileCubit' });
    }
  }

  private stopVerification(): void {
    this.verification?.cancel();
    this.verification = undefined;
  }

  /**
   * A save whose user has gone ends without a word. Where the form was dropped for the new user
   * its state is already the new form's; otherwise only the spinner ends.
   */
  private abandon(mark: number): void {
    logger.log('a profile save ended after its user had gone', { name: 'ProfileCubit' });
    if (this.userScope.isCurrent(mark)) this.emit(this.state.copyWith({ isLoading: false }));
  }

  private failed(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, failure: new Failure(message) }));
    this.toasts.show(message);
  }
}
