import type { Listener } from '@/core/lib/cubit';
import type { Constructor } from '@/core/lib/locator';
import type { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { useRegistry } from '@/core/lib/react/providers';

/**
 * What the shells use of the cart's state holder: the count beside its state, the count fetch,
 * the reset at sign-out, and the state stream whose every state redraws the badge. The root view
 * provides the real state holder under this type once commerce is wired.
 */
export abstract class ShellCart {
  /** Items in the signed-in user's cart; unset until first fetched. */
  abstract readonly cartCount: number | undefined;
  abstract getCartCountFromBackend(): Promise<void>;
  abstract resetCartCount(): void;
  abstract subscribe(listener: Listener<unknown>): () => void;
}

/** What the shells use of the catalogue's state holder: the subscription flag and the language. */
export abstract class ShellCatalogue {
  abstract readonly isUserSubscribed: boolean;
  abstract changeLanguage(language: string): unknown;
}

/** Stands in until commerce is provided: no count is ever fetched, the reset still counts. */
export class InertShellCart extends ShellCart {
  cartCount: number | undefined = undefined;

  async getCartCountFromBackend(): Promise<void> {}

  resetCartCount(): void {
    this.cartCount = 0;
  }

  subscribe(): () => void {
    return () => {};
  }
}

/** Stands in until the catalogue is provided: nobody is subscribed, the language is ignored. */
export class InertShellCatalogue extends ShellCatalogue {
  readonly isUserSubscribed = false;

  changeLanguage(): void {}
}

/** The provided instance of a type, or one stand-in per registry (so a reset outlives the page). */
function providedOr<T>(
  registry: ProviderRegistry,
  type: Constructor<T>,
  standIns: WeakMap<ProviderRegistry, T>,
  make: () => T,
): T {
  if (registry.has(type)) return registry.get(type);
  const existing = standIns.get(registry);
  if (existing) return existing;
  const made = make();
  standIns.set(registry, made);
  return made;
}

const inertCarts = new WeakMap<ProviderRegistry, ShellCart>();
const inertCatalogues = new WeakMap<ProviderRegistry, ShellCatalogue>();

export function shellCartOf(registry: ProviderRegistry): ShellCart {
  return providedOr(registry, ShellCart, inertCarts, () => new InertShellCart());
}

export function shellCatalogueOf(registry: ProviderRegistry): ShellCatalogue {
  return providedOr(registry, ShellCatalogue, inertCatalogues, () => new InertShellCatalogue());
}

export function useShellCart(): ShellCart {
  return shellCartOf(useRegistry());
}

export function useShellCatalogue(): ShellCatalogue {
  return shellCatalogueOf(useRegistry());
}
