/*
 * Creates a profile state holder from the provided account and profile repositories and leaves its
 * lifetime to useOwnCubit.
 */
import { useRead } from '@/core/lib/react/providers';
import { ProfileCubit } from '@/user_managment/business_logic/profile_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { ProfileRepository } from '@/user_managment/data/repositories/profile_repository';
import { useOwnCubit } from '@/user_managment/presentation/pages/use_own_cubit';

/** The route's own profile holder, over the root's repositories; closed with the page. */
export function useProfileCubit(): ProfileCubit {
  const account = useRead(AuthRepository);
  const repository = useRead(ProfileRepository);
  // The signed-in user is read inside the factory, so it is the one present when the holder is
  // created.
  return useOwnCubit(() => new ProfileCubit(account, repository, { user: account.signedInUser }));
}
