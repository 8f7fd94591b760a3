import type { ReactNode } from 'react';

/** The web build shows the web variants (a `ResponsiveWidget`); the native one is never built. */
export function ResponsiveWidgetBuilder({
  webChild,
}: {
  nativeChild: ReactNode;
  webChild: ReactNode;
}) {
  return <>{webChild}</>;
}
