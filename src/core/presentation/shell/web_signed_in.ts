import { useSyncExternalStore } from 'react';

import { useWatch } from '@/core/lib/react/providers';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';

/**
 * The web shell's signed-in test: a user just registered counts as signed in at once; otherwise
 * the user is signed in while the sign-in state holder holds one.
 */
export function useWebSignedIn(): boolean {
  const registered = useSyncExternalStore(
    isUserRegistered.subscribe,
    isUserRegistered.getSnapshot,
    isUserRegistered.getSnapshot,
  );
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  return registered || auth.userModel !== undefined;
}
