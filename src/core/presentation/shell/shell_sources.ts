import { useSyncExternalStore } from 'react';

import type { Listener } from '@/core/lib/cubit';
import type { Constructor } from '@/core/lib/locator';
import type { ProviderRegistry } from '@/core/lib/react/provider_registry';
import { useRegistry } from '@/core/lib/react/providers';
import type { AuthUser } from '@/platform/types';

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

/**
 * What the shells use of the session: who is signed in (asked at every build and tap), the
 * sign-in state holder's user and its changes, and sign-out. A port rather than the session's
 * own types, so the frame drawn before start-up carries none of the session's code.
 */
export abstract class ShellSession {
  /** The identity client's user; throws when the client cannot answer. */
  abstract getCurrentUser(): AuthUser | null;
  /** The sign-in state holder's user, once it holds one. */
  abstract readonly signedInUser: unknown;
  abstract subscribe(listener: Listener<unknown>): () => void;
  /** Signs out, reporting the progress; resolves whether it succeeded. */
  abstract signOut(onBusy: (busy: boolean) => void): Promise<boolean>;
}

/** What the wide web shell uses of the menu index's state holder: the entry shown highlighted. */
export abstract class ShellMenuIndex {
  abstract readonly state: number;
  abstract subscribe(listener: Listener<number>): () => void;
  abstract changeIndex(index: number): Promise<void>;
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

/** Stands in until the session is provided (the frame before start-up): nobody is signed in. */
export class InertShellSession extends ShellSession {
  readonly signedInUser = undefined;

  getCurrentUser(): null {
    return null;
  }

  subscribe(): () => void {
    return () => {};
  }

  async signOut(): Promise<boolean> {
    return false;
  }
}

/**
 * Stands in before start-up: the first entry, as the exported HTML shows it (no stored state to
 * restore), and no changes (the frame takes no taps).
 */
export class InertShellMenuIndex extends ShellMenuIndex {
  readonly state = 0;

  subscribe(): () => void {
    return () => {};
  }

  async changeIndex(): Promise<void> {}
}

const inertCarts = new WeakMap<ProviderRegistry, ShellCart>();
const inertCatalogues = new WeakMap<ProviderRegistry, ShellCatalogue>();

const inertSessions = new WeakMap<ProviderRegistry, ShellSession>();

export function shellSessionOf(registry: ProviderRegistry): ShellSession {
  return providedOr(registry, ShellSession, inertSessions, () => new InertShellSession());
}

const inertMenuIndices = new WeakMap<ProviderRegistry, ShellMenuIndex>();

export function shellMenuIndexOf(registry: ProviderRegistry): ShellMenuIndex {
  return providedOr(registry, ShellMenuIndex, inertMenuIndices, () => new InertShellMenuIndex());
}

export function shellCartOf(registry: ProviderRegistry): ShellCart {
  return providedOr(registry, ShellCart, inertCarts, () => new InertShellCart());
}

export function shellCatalogueOf(registry: ProviderRegistry): ShellCatalogue {
  return providedOr(registry, ShellCatalogue, inertCatalogues, () => new InertShellCatalogue());
}

export function useShellSession(): ShellSession {
  return shellSessionOf(useRegistry());
}

/** The menu index, redrawing the caller when it changes. */
export function useShellMenuIndex(): { index: number; menu: ShellMenuIndex } {
  const menu = shellMenuIndexOf(useRegistry());
  const index = useSyncExternalStore(
    (onChange) => menu.subscribe(onChange),
    () => menu.state,
    () => menu.state,
  );
  return { index, menu };
}

export function useShellCart(): ShellCart {
  return shellCartOf(useRegistry());
}

export function useShellCatalogue(): ShellCatalogue {
  return shellCatalogueOf(useRegistry());
}
