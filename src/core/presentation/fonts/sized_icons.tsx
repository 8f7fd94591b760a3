/* The web build's '@expo/vector-icons' (metro.config.js points the web's imports here, and
 * tsconfig.web.json its types, so a glyph missing from the tables below fails the web's type
 * check). */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { WEB_ICON_FONTS } from './web_font_files';
import { WEB_GLYPHS } from './web_glyphs';

/**
 * An icon set whose icons hold their square before the icon font has loaded. The icon sets draw
 * an empty text until then (and always in the exported HTML, which has no fonts loaded), so
 * without the square the icon's neighbours move when the glyph appears.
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
// scripts/web_fonts.ts. The font names are the libraries' own, so a face already loaded under
// that name is reused.
export const MaterialIcons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.MaterialIcons, 'material', WEB_ICON_FONTS.MaterialIcons),
);
export const Ionicons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.Ionicons, 'ionicons', WEB_ICON_FONTS.Ionicons),
);
export const MaterialCommunityIcons = createIconSet(
  WEB_GLYPHS.MaterialCommunityIcons,
  'material-community',
  WEB_ICON_FONTS.MaterialCommunityIcons,
);
export const FontAwesome = createIconSet(
  WEB_GLYPHS.FontAwesome,
  'FontAwesome',
  WEB_ICON_FONTS.FontAwesome,
);
