import { useCallback, useState } from 'react';

import { useShellSession } from './shell_sources';

/**
 * Sign-out for the shells. `busy` follows the sign-out's progress, so a failed sign-out (which
 * the session reports to the user) ends the spinner too. Resolves whether it succeeded; before
 * start-up nobody is signed in, so there is nothing to sign out of.
 */
export function useSignOut(): { busy: boolean; signOut: () => Promise<boolean> } {
  const session = useShellSession();
  const [busy, setBusy] = useState(false);
  const signOut = useCallback(() => session.signOut(setBusy), [session]);
  return { busy, signOut };
}
