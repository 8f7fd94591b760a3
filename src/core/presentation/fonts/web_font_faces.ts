import { kavolinFonts } from '@kavolin/kit';
import { Asset } from 'expo-asset';

/**
 * The `@font-face` rules of the bundled faces for the exported document: swapped in when loaded
 * (text never waits for a face), and not preloaded, so a page fetches only the faces it draws.
 * The style element carries the font loader's own id, so the loader finds the faces declared and
 * adds none of its own.
 */
export const WEB_FONT_STYLE_ID = 'expo-generated-fonts';

export function webFontFaceCss(fonts: Record<string, number> = kavolinFonts): string {
  return Object.entries(fonts)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('\n');
}
