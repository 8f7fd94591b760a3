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
  return new ProviderRegistry()
    .provide(NavigationWebCubit, () => new NavigationWebCubit())
    .provide(BottomNavigationBarCubit, () => new BottomNavigationBarCubit())
    .provide(GlobalLanguageCubit, () => new GlobalLanguageCubit())
    .provide(SetLanguageCubit, () => new SetLanguageCubit())
    .provide(ContentLanguageCubit, () => new ContentLanguageCubit());
}
