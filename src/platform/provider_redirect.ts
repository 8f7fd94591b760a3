import type { FederatedProvider } from './types';

const KEY = 'kavolin.providerRedirect';
const PROVIDERS: readonly FederatedProvider[] = ['google', 'apple', 'facebook'];

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The provider whose sign-in page the browser left for and has come back from, if any. */
export function pendingRedirect(): FederatedProvider | null {
  const value = storage()?.getItem(KEY);
  return PROVIDERS.find((provider) => provider === value) ?? null;
}

export function markPendingRedirect(provider: FederatedProvider): void {
  storage()?.setItem(KEY, provider);
}

export function clearPendingRedirect(): void {
  storage()?.removeItem(KEY);
}
