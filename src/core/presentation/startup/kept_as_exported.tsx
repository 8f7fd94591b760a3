import { useEffect, useRef } from 'react';

import type { KeptAsExportedProps } from './kept_as_exported_props';

/** Phones have no exported HTML: the frame is drawn as usual, and goes at once. */
export function KeptAsExported({ children, leaving = false, onGone }: KeptAsExportedProps) {
  const latestOnGone = useRef(onGone);
  useEffect(() => {
    latestOnGone.current = onGone;
  });
  useEffect(() => {
    if (leaving) latestOnGone.current?.();
  }, [leaving]);
  return leaving ? null : children;
}
