import type { Failure } from '@/core/data/failure';
import { record } from '@/core/lib/data';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';

interface SignUpFields {
  isLoading: boolean;
  email: string;
  password: string;
  confirmPassword: string;
  /** The failure of the last attempt, shown under the form. */
  failure: Failure | undefined;
  /** The profile of the account just created. */
  user: AuthUserModel | undefined;
}

export class SignUpState extends record<SignUpFields>('SignUpState') {
  static readonly initial = new SignUpState({
    isLoading: false,
    email: '',
    password: '',
    confirmPassword: '',
    failure: undefined,
    user: undefined,
  });

  protected override get hiddenFields(): readonly string[] {
    return ['password', 'confirmPassword'];
  }
}
