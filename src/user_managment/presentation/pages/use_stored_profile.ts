import { useEffect, useRef } from 'react';

import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import type { AuthUser } from '@/platform/types';
import { FirebaseUserDomainX } from '@/user_managment/data/firebase_user_domain';
import type { AuthUserModel } from '@/user_managment/data/models/auth_user_model';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * Reads the signed-in user's document once, when the page opens, and hands what `read` makes of
 * it to `apply` while the page is still shown. Nobody signed in: nothing happens. A failed read
 * is logged under `task` and the page keeps what it shows.
 */
export function useStoredProfile<T>(
  task: string,
  read: (profile: AuthUserModel, user: AuthUser) => T | Promise<T>,
  apply: (value: T) => void,
): void {
  const repository = useRead(AuthRepository);
  const handlers = useRef({ read, apply });
  useEffect(() => {
    handlers.current = { read, apply };
  });
  useEffect(() => {
    const user = repository.getCurrentUser();
    if (!user) return;
    let shown = true;
    unawaited(async () => {
      const profile = await FirebaseUserDomainX.toDomain(user);
      const value = await handlers.current.read(profile, user);
      if (shown) handlers.current.apply(value);
    }, task);
    return () => {
      shown = false;
    };
  }, [repository, task]);
}

/** The document as it is. */
export const asStored = (profile: AuthUserModel) => profile;
