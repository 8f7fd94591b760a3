import { useEffect } from 'react';

import { useLatest } from '@/core/lib/react/use_latest';

import type { KeptAsExportedProps } from './kept_as_exported_props';

/** Phones have no exported HTML: the frame is drawn as usual, and goes at once. */
export function KeptAsExported({ children, leaving = false, onGone }: KeptAsExportedProps) {
  const latestOnGone = useLatest(onGone);
  useEffect(() => {
    if (leaving) latestOnGone.current?.();
  }, [leaving, latestOnGone]);
  return leaving ? null : children;
}
