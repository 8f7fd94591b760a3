import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import type { AuthUser } from '@/platform/types';

interface LoginFields {
  isLoading: boolean;
  email: string;
  password: string;
  /** The user the last sign-in gave; none while signed out. */
  user: AuthUser | undefined;
  /** The failure of the last operation, shown to the user. */
  failure: Failure | undefined;
}

/** The sign-in form and its progress; the sign-in flows add their fields here. */
export class LoginState extends record<LoginFields>() {
  static readonly initial = new LoginState({
    isLoading: false,
    email: '',
    password: '',
    user: undefined,
    failure: undefined,
  });

  protected override get hiddenFields(): readonly string[] {
    return ['password'];
  }
}
