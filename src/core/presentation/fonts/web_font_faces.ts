import { WEB_ICON_FONTS, WEB_TEXT_FACES } from './web_font_files';

/**
 * The `@font-face` rules of the text faces for the exported document. Each face is served as
 * WOFF2 files cut by characters (`scripts/web_fonts.ts`): the browser fetches a file only when
 * the page draws one of the characters its `unicode-range` lists, so the Latin texts cost a few
 * KiB per face and the rest of a face (Devanagari, Latin Extended) comes only with a text that
 * needs it. Text never waits for a face (`font-display: swap`); the swap happens once, in the
 * first frame: the pages drawn after start-up find the faces loaded. The icon sets' faces are
 * declared here too (`font-display: block`: a glyph shows nothing rather than a fallback's
 * character), so no face is added at run time, which the page's content policy would refuse.
 */
export const WEB_FONT_STYLE_ID = 'kavolin-fonts';

/** The font family of each icon set the web draws (`sized_icons.tsx`). */
export const WEB_ICON_FAMILIES = {
  MaterialIcons: 'material',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  FontAwesome: 'FontAwesome',
} as const satisfies Record<keyof typeof WEB_ICON_FONTS, string>;

type FaceName = keyof typeof WEB_TEXT_FACES;

const face = (family: string, file: string, descriptors: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(file)}) format("woff2");${descriptors}}`;

export function webFontFaceCss(): string {
  const text = Object.entries(WEB_TEXT_FACES).flatMap(([family, files]) =>
    files.map(({ file, unicodeRange }) =>
      face(family, file, `font-display:swap;unicode-range:${unicodeRange}`),
    ),
  );
  const icons = Object.entries(WEB_ICON_FAMILIES).map(([set, family]) =>
    face(family, WEB_ICON_FONTS[set as keyof typeof WEB_ICON_FONTS], 'font-display:block'),
  );
  return [...text, ...icons].join('\n');
}

/**
 * The one face the first frame of every page draws at every width (the bar's title): its Latin
 * file is fetched with the document rather than once the first layout finds it. The others are
 * left to the page that draws them, so a page fetches only its own.
 */
const FIRST_FRAME_FACES: readonly FaceName[] = ['Righteous_400Regular'];

/** The files the document preloads: the Latin part of each first-frame face. */
export function webFontPreloads(): string[] {
  return FIRST_FRAME_FACES.flatMap((face) =>
    WEB_TEXT_FACES[face].filter(({ part }) => part === 'latin').map(({ file }) => file),
  );
}
