import { Suspense, use, type ReactNode } from 'react';

import { useHydrated } from './hydration';

/** Never settles: what holds the hydration of the exported HTML back. */
const neverHydrated = new Promise<never>(() => {});

/**
 * Leaves the exported HTML of its children in the page as it is, unhydrated, for as long as it is
 * shown. React keeps the markup of a Suspense boundary whose content suspends while it hydrates,
 * and removes it when the boundary leaves the tree: so the first frame costs no hydration (both
 * layouts in it, the one CSS hides as well) and the page the app renders after start-up replaces
 * it. The export renders the children; a render that hydrates nothing (phones, view tests, a
 * client render after start-up) draws them as usual.
 */
export function KeptAsExported({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <HeldWhileHydrating>{children}</HeldWhileHydrating>
    </Suspense>
  );
}

function HeldWhileHydrating({ children }: { children: ReactNode }) {
  const hydrated = useHydrated();
  // The export renders without a document; only the browser's hydration is held.
  if (!hydrated && typeof document !== 'undefined') use(neverHydrated);
  return children;
}
