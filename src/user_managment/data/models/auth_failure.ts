import { SOMETHING_WENT_WRONG } from '@/core/data/failure';
import {
  INVALID_PHONE_NUMBER,
  TOO_MANY_REQUESTS,
} from '@/user_managment/utlis/auth_error_messages';

export const WRONG_CODE = 'The OTP is not correct. Please check it and try again.';
export const CODE_EXPIRED = 'The OTP has expired. Please ask for a new one.';

/** The failures of the phone sign-in flows; each case carries nothing. */
export type AuthFailureCase =
  | 'serverError'
  | 'invalidPhoneNumber'
  | 'tooManyRequests'
  | 'deviceNotSupported'
  | 'smsTimeout'
  | 'sessionExpired'
  | 'invalidVerificationCode';

export class AuthFailure {
  private static readonly cases = new Map<AuthFailureCase, AuthFailure>();

  private constructor(readonly kind: AuthFailureCase) {}

  /** One value per case, so equal cases are the same value. */
  static of(kind: AuthFailureCase): AuthFailure {
    let failure = AuthFailure.cases.get(kind);
    if (!failure) {
      failure = new AuthFailure(kind);
      AuthFailure.cases.set(kind, failure);
    }
    return failure;
  }

  static readonly serverError = AuthFailure.of('serverError');
  static readonly invalidPhoneNumber = AuthFailure.of('invalidPhoneNumber');
  static readonly tooManyRequests = AuthFailure.of('tooManyRequests');
  static readonly deviceNotSupported = AuthFailure.of('deviceNotSupported');
  static readonly smsTimeout = AuthFailure.of('smsTimeout');
  static readonly sessionExpired = AuthFailure.of('sessionExpired');
  static readonly invalidVerificationCode = AuthFailure.of('invalidVerificationCode');

  /** The failure of a phone verification, by the identity service's error code. */
  static fromVerificationCode(code: string): AuthFailure {
    switch (code) {
      case 'invalid-phone-number':
        return AuthFailure.invalidPhoneNumber;
      case 'too-many-requests':
        return AuthFailure.tooManyRequests;
      case 'app-not-authorized':
        return AuthFailure.deviceNotSupported;
      default:
        return AuthFailure.serverError;
    }
  }

  /** The failure of a code sign-in, by the identity service's error code. */
  static fromCodeSignInCode(code: string): AuthFailure {
    switch (code) {
      case 'session-expired':
        return AuthFailure.sessionExpired;
      case 'invalid-verification-code':
        return AuthFailure.invalidVerificationCode;
      default:
        return AuthFailure.serverError;
    }
  }

  /** What a person reads of this failure; the text form stays for logs and state dumps. */
  get message(): string {
    return MESSAGES[this.kind];
  }

  equals(other: unknown): boolean {
    return other instanceof AuthFailure && other.kind === this.kind;
  }

  toString(): string {
    return `AuthFailure.${this.kind}()`;
  }
}

const MESSAGES: Readonly<Record<AuthFailureCase, string>> = {
  serverError: SOMETHING_WENT_WRONG,
  invalidPhoneNumber: INVALID_PHONE_NUMBER,
  tooManyRequests: TOO_MANY_REQUESTS,
  deviceNotSupported: 'Sign-in by phone number is not available on this device.',
  smsTimeout: 'The code could not be read automatically. Please type in the code sent by SMS.',
  sessionExpired: CODE_EXPIRED,
  invalidVerificationCode: WRONG_CODE,
};
