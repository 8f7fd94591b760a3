import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import {
  ContentLanguageCubit,
  GlobalLanguageCubit,
  SetLanguageCubit,
} from '@/core/business_logic/cubits/language_cubits';
import { ProviderRegistry } from '@/core/lib/react/provider_registry';

/**
 * What the frame drawn before start-up may read: the state holders that need no service. The
 * session's repository and state holder are missing on purpose, so the shells draw their
 * signed-out look until start-up has restored the session; the catalogue, the cart and the web
 * menu index answer through the shells' inert stand-ins (the menu's first entry, as in the
 * exported HTML, which has no stored state to restore).
 */
export function createFirstFrameRegistry(): ProviderRegistry {
  return new ProviderRegistry()
    .provide(SetLanguageCubit, () => new SetLanguageCubit())
    .provide(ContentLanguageCubit, () => new ContentLanguageCubit())
    .provide(GlobalLanguageCubit, () => new GlobalLanguageCubit())
    .provide(BottomNavigationBarCubit, () => new BottomNavigationBarCubit());
}
