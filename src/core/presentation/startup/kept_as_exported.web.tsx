import { useState, type CSSProperties, type ReactNode } from 'react';

import { useHydrated } from './hydration';

/** The element the export writes the first frame into. */
const EXPORTED_FRAME_ID = 'exported-frame';
/** Lays the frame out as if the element were not there. */
const noBox: CSSProperties = { display: 'contents' };

/** The exported frame's markup, read where the browser is about to hydrate the exported HTML. */
function exportedMarkup(): { __html: string } | undefined {
  const html = document.getElementById(EXPORTED_FRAME_ID)?.innerHTML;
  return html === undefined ? undefined : { __html: html };
}

/**
 * Leaves the exported HTML of its children in the page as it is, unhydrated, for as long as it is
 * shown: the browser's render gives the element the markup it already has, which React neither
 * hydrates nor sets again (the same object on every render), whatever changes above it. So the
 * first frame costs the browser no hydration and none of its views' code (both layouts are in it,
 * the one CSS hides as well), and the page the app renders after start-up replaces it. The export
 * draws the children; a render with no exported frame in the page (phones, view tests, a
 * client render) draws them as usual.
 */
export function KeptAsExported({ children }: { children: ReactNode }) {
  const hydrated = useHydrated();
  const [markup] = useState(() =>
    !hydrated && typeof document !== 'undefined' ? exportedMarkup() : undefined,
  );
  if (typeof document === 'undefined')
    return (
      <div id={EXPORTED_FRAME_ID} style={noBox}>
        {children}
      </div>
    );
  if (markup) return <div id={EXPORTED_FRAME_ID} style={noBox} dangerouslySetInnerHTML={markup} />;
  return children;
}
