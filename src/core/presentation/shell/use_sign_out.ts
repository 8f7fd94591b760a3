import { useCallback, useState } from 'react';

import { unawaited } from '@/core/lib/unawaited';
import { LoginCubit } from '@/user_managment/business_logic/login_cubit';

import { useSessionRepository } from './current_user';

/**
 * Sign-out for the shells: each call makes its own `LoginCubit` over the provided repository and
 * drops it afterwards. `busy` follows the state holder's loading flag, so a failed sign-out (which
 * the state holder reports to the user) ends the spinner too. Resolves whether it succeeded.
 */
export function useSignOut(): { busy: boolean; signOut: () => Promise<boolean> } {
  const repository = useSessionRepository();
  const [busy, setBusy] = useState(false);
  const signOut = useCallback(async () => {
    // Before start-up nobody is signed in, so there is nothing to sign out of.
    if (!repository) return false;
    const cubit = new LoginCubit(repository);
    const stop = cubit.subscribe((state) => setBusy(state.isLoading));
    try {
      await cubit.signOut();
      return true;
    } catch {
      return false;
    } finally {
      stop();
      unawaited(cubit.close(), 'closing the sign-out state holder');
    }
  }, [repository]);
  return { busy, signOut };
}
