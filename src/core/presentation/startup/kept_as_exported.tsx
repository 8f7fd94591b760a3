import type { ReactNode } from 'react';

/** Phones have no exported HTML: the frame is drawn as usual. */
export function KeptAsExported({ children }: { children: ReactNode }) {
  return children;
}
