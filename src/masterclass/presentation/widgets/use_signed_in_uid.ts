import { useWatch, useRead } from '@/core/lib/react/providers';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';
import type { AuthState } from '@/user_managment/business_logic/auth_state';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

/**
 * Who is signed in, read again on every sign-in state: effects keyed on it run once per user,
 * not on every redraw.
 */
export function useSignedInUid(): string | undefined {
  const auth = useWatch<AuthState, AuthCubit>(AuthCubit);
  const repository = useRead(AuthRepository);
  return repository.getCurrentUser()?.uid ?? auth.userModel?.uid;
}
