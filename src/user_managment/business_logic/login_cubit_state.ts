import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';

interface LoginFields {
  isLoading: boolean;
  email: string;
  password: string;
  /** The failure of the last sign-in, shown to the user. */
  failure: Failure | undefined;
  /** The profile the last successful sign-in gave; none while signed out. */
  user: AuthUserModel | undefined;
}

/** The e-mail sign-in form and the progress of a sign-in or sign-out. */
export class LoginState extends record<LoginFields>('LoginState') {
  static readonly initial = new LoginState({
    isLoading: false,
    email: '',
    password: '',
    failure: undefined,
    user: undefined,
  });

  protected override get hiddenFields(): readonly string[] {
    return ['password'];
  }
}
