import { useEffect, useRef, useState, type CSSProperties } from 'react';

import { useLatest } from '@/core/lib/react/use_latest';

import { useHydrated } from './hydration';
import type { KeptAsExportedProps } from './kept_as_exported_props';
import { takeApart } from './take_apart';

/** The element the export writes the first frame into. */
const EXPORTED_FRAME_ID = 'exported-frame';
/** Lays the frame out as if the element were not there. */
const noBox: CSSProperties = { display: 'contents' };
/** The frame once the app's page is drawn: out of the layout and of what a reader hears. */
const gone: CSSProperties = { display: 'none' };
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
 * the one CSS hides as well), and the page the app renders after start-up takes its place. The
 * export draws the children; a render with no exported frame in the page (phones, view tests, a
 * client render) draws them as usual.
 *
 * `leaving`: the app's page is drawn beside it. The frame is hidden in that same commit and then
 * taken apart in short turns; `onGone` follows once nothing of it is left.
 */
export function KeptAsExported({ children, leaving = false, onGone }: KeptAsExportedProps) {
  const hydrated = useHydrated();
  const [markup] = useState(() =>
    !hydrated && typeof document !== 'undefined' ? exportedMarkup() : undefined,
  );
  const frame = useRef<HTMLDivElement>(null);
  const latestOnGone = useLatest(onGone);
  useEffect(() => {
    if (!leaving) return;
    let stopped = false;
    const element = frame.current;
    void (element ? takeApart(element, () => stopped) : Promise.resolve()).then(() => {
      if (!stopped) latestOnGone.current?.();
    });
    return () => {
      stopped = true;
    };
  }, [leaving, latestOnGone]);
  if (typeof document === 'undefined')
    return (
      <div id={EXPORTED_FRAME_ID} style={noBox}>
        {children}
      </div>
    );
  if (markup)
    return (
      <div
        ref={frame}
        id={EXPORTED_FRAME_ID}
        style={leaving ? gone : noBox}
        dangerouslySetInnerHTML={markup}
      />
    );
  return leaving ? null : children;
}
