import { unawaited } from '@/core/lib/unawaited';
import type { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import { LoginCubit } from '@/user_managment/business_logic/login_cubit';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { ShellSession } from './shell_sources';

/** The session as the shells use it, over the identity repository and the sign-in state holder. */
export class AuthShellSession extends ShellSession {
  constructor(
    private readonly repository: AuthRepository,
    private readonly auth: AuthCubit,
  ) {
    super();
  }

  getCurrentUser() {
    return this.repository.getCurrentUser();
  }

  get signedInUser(): unknown {
    return this.auth.state.userModel;
  }

  subscribe(listener: (state: unknown) => void): () => void {
    return this.auth.subscribe(listener);
  }

  /** Each sign-out makes its own `LoginCubit` over the repository and drops it afterwards. */
  async signOut(onBusy: (busy: boolean) => void): Promise<boolean> {
    const cubit = new LoginCubit(this.repository);
    const stop = cubit.subscribe((state) => onBusy(state.isLoading));
    try {
      await cubit.signOut();
      return true;
    } catch {
      return false;
    } finally {
      stop();
      unawaited(cubit.close(), 'closing the sign-out state holder');
    }
  }
}
