import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { kavolinFonts } from './font_files';

/** Loads the bundled faces; `[loaded, error]` as expo-font reports them. */
export function useKavolinFonts(): [boolean, Error | null] {
  return useFonts(kavolinFonts);
}

/**
 * Renders its children once the kit's faces are loaded, `fallback` until then. A face that fails
 * to load does not hold the page back: the text falls back to the system font.
 */
export function KavolinFontGate({
  children,
  fallback = null,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const [loaded, error] = useKavolinFonts();
  return <>{loaded || error ? children : fallback}</>;
}
