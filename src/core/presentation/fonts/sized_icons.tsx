/* The web build's '@expo/vector-icons' (metro.config.js points the web's imports here, and
 * tsconfig.web.json its types, so a glyph missing from the tables below fails the web's type
 * check). */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { WEB_ICON_FAMILIES } from './web_font_faces';
import { WEB_GLYPHS } from './web_glyphs';

/**
 * An icon set drawn in its font, which the document declares (`web_font_faces.ts`): the glyph
 * is in the exported HTML and appears once the font has arrived. The libraries' own sets would
 * add each face to a style element at run time, which the page's content policy refuses.
 */
function createIconSet<G extends Record<string, number>>(glyphMap: G, fontFamily: string) {
  function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    ...props
  }: IconProps<keyof G & string>) {
    const glyph = glyphMap[name];
    return (
      <Text
        selectable={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
        {children}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap });
}

/**
 * An icon set whose icons hold their square while the icon font loads: until then the glyph is
 * drawn blank in the fallback font's measures (the face is declared with `font-display: block`),
 * so without the square the icon's neighbours could move when the glyph appears.
 */
function holdingItsSquare<C>(icon: C): C {
  const Icon = icon as ComponentType<{ size?: number }>;
  function SizedIcon(props: { size?: number }) {
    const size = props.size ?? 12;
    return (
      <View
        style={{ minWidth: size, minHeight: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon {...props} />
      </View>
    );
  }
  return Object.assign(SizedIcon, Icon) as C;
}

// The sets the app draws, each with only the glyphs it uses: the libraries' own tables (about
// 80 KiB gzip together) would otherwise sit in the script every page loads, and their fonts
// (750 KB for two sets) would be fetched by every page. The fonts are the cut WOFF2 files of
// scripts/web_fonts.ts.
export const MaterialIcons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.MaterialIcons, WEB_ICON_FAMILIES.MaterialIcons),
);
export const Ionicons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.Ionicons, WEB_ICON_FAMILIES.Ionicons),
);
export const MaterialCommunityIcons = createIconSet(
  WEB_GLYPHS.MaterialCommunityIcons,
  WEB_ICON_FAMILIES.MaterialCommunityIcons,
);
export const FontAwesome = createIconSet(WEB_GLYPHS.FontAwesome, WEB_ICON_FAMILIES.FontAwesome);
