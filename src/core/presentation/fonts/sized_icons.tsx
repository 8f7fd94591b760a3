/* The web build's '@expo/vector-icons' (metro.config.js points the web's imports here, and
 * tsconfig.web.json its types, so a glyph missing from the tables below fails the web's type
 * check). */
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import { View } from 'react-native';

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
// 80 KiB gzip together) would otherwise sit in the script every page loads. The font names are
// the libraries' own, so a face already loaded under that name is reused.
export const MaterialIcons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.MaterialIcons, 'material', materialFont),
);
export const Ionicons = holdingItsSquare(
  createIconSet(WEB_GLYPHS.Ionicons, 'ionicons', ioniconsFont),
);
export const MaterialCommunityIcons = createIconSet(
  WEB_GLYPHS.MaterialCommunityIcons,
  'material-community',
  materialCommunityFont,
);
export const FontAwesome = createIconSet(WEB_GLYPHS.FontAwesome, 'FontAwesome', fontAwesomeFont);
