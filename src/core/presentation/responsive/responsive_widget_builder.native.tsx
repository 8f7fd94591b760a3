import type { ReactNode } from 'react';

/** The phone build always shows the native variant, whatever the screen's width. */
export function ResponsiveWidgetBuilder({
  nativeChild,
}: {
  nativeChild: ReactNode;
  webChild: ReactNode;
}) {
  return <>{nativeChild}</>;
}
