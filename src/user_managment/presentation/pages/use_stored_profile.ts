import { useEffect, useRef } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import type { AuthUser } from '@/platform/types';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

export interface StoredProfileOptions {
  /** Nobody is signed in, or the read failed: the page may offer to try again. */
  onMissing?: (why: 'nobody' | 'failed') => void;
  /** A new value reads the document again. */
  attempt?: number;
}

/**
 * Reads the signed-in user's document when the page opens (and again for each new `attempt`),
 * and hands what `read` makes of it to `apply` while the page is still shown. Nobody signed in:
 * nothing is read. A failed read is logged under `task` and the page keeps what it shows.
 */
export function useStoredProfile<T>(
  task: string,
  read: (profile: AuthUserModel, user: AuthUser) => T | Promise<T>,
  apply: (value: T) => void,
  { onMissing, attempt = 0 }: StoredProfileOptions = {},
): void {
  const repository = useRead(AuthRepository);
  const handlers = useRef({ read, apply, onMissing });
  useEffect(() => {
    handlers.current = { read, apply, onMissing };
  });
  useEffect(() => {
    const user = repository.getCurrentUser();
    if (!user) {
      handlers.current.onMissing?.('nobody');
      return;
    }
    let shown = true;
    unawaited(async () => {
      try {
        const profile = await FirebaseUserDomainX.toDomain(user);
        const value = await handlers.current.read(profile, user);
        if (shown) handlers.current.apply(value);
      } catch (error) {
        if (shown) handlers.current.onMissing?.('failed');
        throw error;
      }
    }, task);
    return () => {
      shown = false;
    };
  }, [repository, task, attempt]);
}

/** The document as it is. */
export const asStored = (profile: AuthUserModel) => profile;
