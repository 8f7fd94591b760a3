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

  equals(other: unknown): boolean {
    return other instanceof AuthFailure && other.kind === this.kind;
  }

  toString(): string {
    return `AuthFailure.${this.kind}()`;
  }
}
