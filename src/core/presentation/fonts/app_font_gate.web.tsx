import type { ReactNode } from 'react';

/**
 * The web never waits for a face: the document declares every bundled face (`webFontFaceCss`),
 * so text paints at once and the browser fetches only the faces a page uses.
 */
export function AppFontGate({ children }: { children: ReactNode; fallback: ReactNode }) {
  return <>{children}</>;
}
