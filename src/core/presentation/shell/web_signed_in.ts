import { useSyncExternalStore } from 'react';

import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';

import { useShellSession } from './shell_sources';

/**
 * The web shell's signed-in test: a user just registered counts as signed in at once; otherwise
 * the user is signed in while the sign-in state holder holds one (before start-up nobody is).
 */
export function useWebSignedIn(): boolean {
  const registered = useSyncExternalStore(
    isUserRegistered.subscribe,
    isUserRegistered.getSnapshot,
    isUserRegistered.getSnapshot,
  );
  const session = useShellSession();
  const user = useSyncExternalStore(
    (onChange) => session.subscribe(onChange),
    () => session.signedInUser,
    () => session.signedInUser,
  );
  return registered || user !== undefined;
}
