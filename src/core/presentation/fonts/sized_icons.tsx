/* The web build's '@expo/vector-icons' (metro.config.js points the web's imports here). */
import * as VectorIcons from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { View } from 'react-native';

export * from '@expo/vector-icons';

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

export const MaterialIcons = holdingItsSquare(VectorIcons.MaterialIcons);
export const Ionicons = holdingItsSquare(VectorIcons.Ionicons);
