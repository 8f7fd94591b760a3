import { AuthCubit } from '../../user_managment/business_logic/auth_cubit';
import { AuthRepository } from '../../user_managment/data/repositories/auth_repository';
import { createAuthRepository } from '../../user_managment/data/repositories/auth_repository_factory';
import { BottomNavigationBarCubit } from '../business_logic/cubits/bottom_navigation_bar_cubit';
import {
  ContentLanguageCubit,
  GlobalLanguageCubit,
  SetLanguageCubit,
} from '../business_logic/cubits/language_cubits';
import { NavigationWebCubit } from '../business_logic/cubits/navigation_web_cubit';
import { ProviderRegistry } from '../lib/react/provider_registry';

/**
 * The repositories and state holders the root view provides by type; each is made on its first
 * lookup and lives as long as the root view.
 */
export function createRootRegistry(): ProviderRegistry {
  return (
    new ProviderRegistry()
      // Repositories.
      .provide(AuthRepository, () => createAuthRepository())
      // State holders.
      .provide(AuthCubit, (registry) => new AuthCubit(registry.get(AuthRepository)))
      .provide(SetLanguageCubit, () => new SetLanguageCubit())
      .provide(ContentLanguageCubit, () => new ContentLanguageCubit())
      .provide(GlobalLanguageCubit, () => new GlobalLanguageCubit())
      .provide(BottomNavigationBarCubit, () => new BottomNavigationBarCubit())
      .provide(NavigationWebCubit, () => new NavigationWebCubit())
  );
}
