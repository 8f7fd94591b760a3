import { NO_INTERNET, type Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import { CODE_EXPIRED, WRONG_CODE } from '@/user_managment/data/models/auth_failure';
import type { CodeSentModel } from '@/user_managment/data/models/code_sent_model';
import { getMessageFromErrorCode } from '@/user_managment/utlis/auth_error_messages';

interface ProfileFields {
  isLoading: boolean;
  /** A code request is running. */
  otpSending: boolean;
  phoneNo: string;
  otp: string;
  /** The dialling code the page's picker shows, with its "+". */
  countryCode: string;
  country: string;
  fullname: string;
  email: string;
  /** The password of the e-mail sign-in an account without an e-mail adds. */
  emailPassword: string;
  state: string;
  dob: Date;
  failure: Failure | undefined;
  /** The code last sent for the number; absent before a code request succeeds. */
  codeSentModel: CodeSentModel | undefined;
  phoneVerifying: boolean;
  phoneVerified: boolean;
  /** The full number the identity service refused as another account's; never saved. */
  refusedPhoneNo: string | undefined;
}

export class ProfileState extends record<ProfileFields>('ProfileState') {
  static initial(now: Date = new Date()): ProfileState {
    return new ProfileState({
      isLoading: false,
      otpSending: false,
      phoneNo: '',
      otp: '',
      countryCode: '+91',
      country: 'India',
      fullname: '',
      email: '',
      emailPassword: '',
      state: 'Karnataka',
      dob: now,
      failure: undefined,
      codeSentModel: undefined,
      phoneVerifying: false,
      phoneVerified: false,
      refusedPhoneNo: undefined,
    });
  }

  protected override get hiddenFields(): readonly string[] {
    return ['otp', 'emailPassword'];
  }
}

export const REMOVE_COUNTRY_CODE = 'Please remove country code and try again.';
export const PROFILE_UPDATED = 'Successfully updated Profile!';
export const OTP_SENT = 'OTP sent sucessfully';
export const PHONE_VERIFIED = 'Phone Verified Sucessfully!';
export const NUMBER_OF_ANOTHER_ACCOUNT =
  'This phone number belongs to another account. Please use a different number.';
export const EMAIL_OF_ANOTHER_ACCOUNT = 'This email address is already used by another account.';
export const SIGN_IN_AGAIN = 'Please sign in again to change your account details.';

/** What a person reads when the identity service refuses a change of the account. */
export function accountChangeMessage(code: string): string {
  switch (code) {
    case 'invalid-verification-code':
      return WRONG_CODE;
    case 'session-expired':
    case 'code-expired':
    case 'invalid-verification-id':
      return CODE_EXPIRED;
    case 'credential-already-in-use':
    case 'email-already-in-use':
      return EMAIL_OF_ANOTHER_ACCOUNT;
    case 'requires-recent-login':
      return SIGN_IN_AGAIN;
    case 'network-request-failed':
      return NO_INTERNET;
    default:
      return getMessageFromErrorCode(code);
  }
}
