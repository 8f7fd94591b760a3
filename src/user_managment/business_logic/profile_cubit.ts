import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster, type Toaster } from '@/core/business_logic/toast/toaster';
import { Failure, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { userFacingFailure } from '@/core/data/http/error_translation';
import { Cubit } from '@/core/lib/cubit';
import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import type { AuthUser } from '@/platform/types';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import type { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';

import { isUserRegistered } from './is_user_registered';
import { PROFILE_UPDATED, ProfileState, REMOVE_COUNTRY_CODE } from './profile_state';

export interface ProfileCubitOptions {
  router?: AppRouter;
  toasts?: Toaster;
  readProfile?: (user: AuthUser) => Promise<AuthUserModel>;
}

/** Who is signed in, as the profile forms ask it. */
export interface SignedInAccount {
  getCurrentUser(): AuthUser | null;
}

const COMPLETION_PATH = '/account/complete-profile';

/**
 * The values of a profile form while the user edits them, and the write of the profile's own
 * keys into the user's document.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly router: AppRouter;
  private readonly toasts: Toaster;
  private readonly readProfile: (user: AuthUser) => Promise<AuthUserModel>;

  constructor(
    private readonly account: SignedInAccount,
    private readonly repository: ProfileRepository,
    options: ProfileCubitOptions = {},
  ) {
    super(ProfileState.initial());
    this.router = options.router ?? locator.get(AppRouter);
    this.toasts = options.toasts ?? toaster;
    this.readProfile = options.readProfile ?? ((user) => FirebaseUserDomainX.toDomain(user));
  }

  fullnameChanged(fullname: string): void {
    this.emit(this.state.copyWith({ fullname }));
  }

  phoneNoChanged(phoneNo: string): void {
    this.emit(this.state.copyWith({ phoneNo }));
  }

  emailChanged(email: string): void {
    this.emit(this.state.copyWith({ email }));
  }

  stateChanged(state: string): void {
    this.emit(this.state.copyWith({ state }));
  }

  dobChanged(dob: Date): void {
    this.emit(this.state.copyWith({ dob }));
  }

  /** The country the page's picker shows: its dialling code ("+" and digits) and name. */
  countryChanged(countryCode: string, country: string): void {
    this.emit(this.state.copyWith({ countryCode, country }));
  }

  /**
   * Writes the profile's own keys. After a write the web profile (`fromProfileWeb`) goes home;
   * the other forms mark the user as registered and go on: home from the completion page, to
   * the update-preference page from the profile page. A failed write stays on the page.
   */
  async updateProfile(registers: boolean): Promise<void> {
    const form = this.state;
    if (form.phoneNo.startsWith('+')) {
      this.emit(form.copyWith({ failure: new Failure(REMOVE_COUNTRY_CODE) }));
      this.toasts.show(REMOVE_COUNTRY_CODE);
      return;
    }
    const user = this.account.getCurrentUser();
    if (!user) return;
    this.emit(form.copyWith({ isLoading: true, failure: undefined }));
    let written: boolean;
    try {
      const stored = await this.readProfile(user);
      written = await this.repository.completeUserProfile(
        stored.copyWith({
          id: user.uid,
          countryCode: form.countryCode,
          country: form.country,
          state: form.state,
          displayName: form.fullname,
          dob: form.dob.getTime(),
          email: form.email,
          isEmailVerified: user.emailVerified,
          phoneNumber: form.phoneNo,
          profileUrl: user.photoURL ?? undefined,
        }),
      );
    } catch (error) {
      logger.log(`updating the profile failed: ${errorText(error)}`, { name: 'ProfileCubit' });
      this.failed(userFacingFailure(error).message);
      return;
    }
    if (!written) {
      this.failed(SOMETHING_WENT_WRONG);
      return;
    }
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

  private failed(message: string): void {
    this.emit(this.state.copyWith({ isLoading: false, failure: new Failure(message) }));
    this.toasts.show(message);
  }
}
