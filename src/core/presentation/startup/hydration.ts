import { useSyncExternalStore } from 'react';

const never = () => () => {};
const yes = () => true;
const no = () => false;

/**
 * False while the browser hydrates the exported HTML (and in the exported render), true from
 * the next render on; always true where nothing is hydrated (phones, view tests).
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(never, yes, no);
}
