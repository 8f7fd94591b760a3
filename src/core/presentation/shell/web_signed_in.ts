import { useSyncExternalStore } from 'react';

import { useRegistry } from '@/core/lib/react/providers';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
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
  const registry = useRegistry();
  // Before start-up there is no session state holder: nobody counts as signed in yet.
  const cubit = registry.has(AuthCubit) ? registry.get(AuthCubit) : undefined;
  const user = useSyncExternalStore(
    (onChange) => cubit?.subscribe(onChange) ?? (() => {}),
    () => cubit?.state.userModel,
    () => cubit?.state.userModel,
  );
  return registered || user !== undefined;
}
