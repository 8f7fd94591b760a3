import { KavolinFontGate } from '@kavolin/kit';
import type { ReactNode } from 'react';

/** Phones draw the pages once the bundled faces are loaded, `fallback` until then. */
export function AppFontGate({ children, fallback }: { children: ReactNode; fallback: ReactNode }) {
  return <KavolinFontGate fallback={fallback}>{children}</KavolinFontGate>;
}
