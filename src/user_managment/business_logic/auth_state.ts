import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import type { AuthUser } from '@/platform/types';

interface AuthFields {
  /** The identity user of the latest sign-in event. */
  userModel: AuthUser | undefined;
  /** True from the first sign-in event on: the identity service has said who is signed in. */
  isUserCheckedFromAuthService: boolean;
  /** A password operation is running. */
  isLoading: boolean;
  resetEmail: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** The failure of the last password-reset request. */
  failure: Failure | undefined;
}

const PASSWORD_FIELDS = ['oldPassword', 'newPassword', 'confirmPassword'] as const;

export class AuthState extends record<AuthFields>('AuthState') {
  static readonly empty = new AuthState({
    userModel: undefined,
    isUserCheckedFromAuthService: false,
    isLoading: false,
    resetEmail: '',
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    failure: undefined,
  });

  protected override get hiddenFields(): readonly string[] {
    return PASSWORD_FIELDS;
  }
}
