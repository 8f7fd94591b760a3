import { kavolinFonts } from '@kavolin/kit';
import { Asset } from 'expo-asset';

/**
 * The `@font-face` rules of the bundled faces for the exported document: text never waits for a
 * face (`font-display: swap`), and nothing is preloaded, so a page fetches only the faces it
 * draws. The swap happens once, in the first frame: the pages drawn after start-up find the faces
 * loaded. The rules sit in a style element of their own: the icon sets add their faces to the
 * font loader's element, and every addition there re-reads all of that element's faces (the text
 * would fall back and swap again).
 */
export const WEB_FONT_STYLE_ID = 'kavolin-fonts';

export function webFontFaceCss(fonts: Record<string, number> = kavolinFonts): string {
  return Object.entries(fonts)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
    })
    .join('\n');
}
