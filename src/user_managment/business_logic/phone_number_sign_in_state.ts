import { record } from '@/core/lib/data';
import { Option } from '@/core/lib/option';
import type { AuthFailure } from '@/user_managment/data/models/auth_failure';
import { AuthUserModel } from '@/user_managment/data/models/auth_user_model';

interface PhoneNumberSignInFields {
  /** "+", the calling code and the digits typed. */
  phoneNumber: string;
  smsCode: string;
  /** The last failure of sending or verifying. */
  failureOption: Option<AuthFailure>;
  /** The verification id of the last code sent. */
  verificationIdOption: Option<string>;
  /** The resend token of the last code sent. */
  forceResentToken: number | undefined;
  /** Kept for the web SDK's confirmation; nothing sets it, so it stays none. */
  confirmationResult: Option<never>;
  /** A send request runs, until the code is sent or a failure arrives. */
  isInProgress: boolean;
  /** A sign-in with the code runs. */
  isVerifying: boolean;
  /** The profile of the last successful sign-in; the empty profile before one. */
  user: AuthUserModel;
}

export class PhoneNumberSignInState extends record<PhoneNumberSignInFields>(
  'PhoneNumberSignInState',
) {
  static readonly initial = new PhoneNumberSignInState({
    phoneNumber: '',
    smsCode: '',
    failureOption: Option.none(),
    verificationIdOption: Option.none(),
    forceResentToken: undefined,
    confirmationResult: Option.none(),
    isInProgress: false,
    isVerifying: false,
    user: AuthUserModel.empty,
  });

  /** The code is a credential: it never appears in the text form. */
  protected override get hiddenFields(): readonly string[] {
    return ['smsCode'];
  }

  /** Every copy keeps `confirmationResult` none. */
  override copyWith(changes: Partial<Omit<PhoneNumberSignInFields, 'confirmationResult'>>): this {
    return super.copyWith(changes);
  }
}
