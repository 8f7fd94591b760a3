import { useCallback, useSyncExternalStore } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * The uid of the user signed in now ("" for nobody), following sign-ins of other tabs too. A
 * page that shows one user's data keys its content by it, so another user never sees, nor
 * saves into, a form filled for someone else.
 */
export function useSignedInUid(): string {
  const identity = useRead(AuthRepository).signedInUser;
  const subscribe = useCallback(
    (onChange: () => void) => identity.onAuthStateChanged(() => onChange()),
    [identity],
  );
  const uid = useCallback(() => identity.currentUser?.uid ?? '', [identity]);
  return useSyncExternalStore(subscribe, uid, uid);
}
