/*
 * Draws an icon over a centred label in one of two tiles. The mobile tile takes its size from the
 * props and fixes the icon, while the web tile has a fixed size and takes the icon's width and the
 * colours from the props. Which props count therefore depends on the device type.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { DeviceType } from '../device_type';
import type { PictureSource } from '../media/network_picture';
import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/** One tile of what a purchase includes: an icon over a short label. */
export function IncludesWidgets({
  iconAsset,
  title,
  width,
  height,
  iconWidth,
  deviceType,
  backgroundColor = KavolinColors.boxBackground,
  borderColor,
}: {
  /** A raster icon in the mobile layout, an SVG in the web layout. */
  iconAsset: PictureSource;
  title: string;
  /**
   * Used with the height for the mobile tile only; the web tile stays 125 × 60.
   */
  width: number;
  height: number;
  /**
   * Web layout only, where it sets the width of both icon and label, so a long title wraps within
   * it. The mobile icon is always 30 × 30.
   */
  iconWidth: number;
  deviceType: DeviceType;
  /**
   * Reaches the web tile only, as does the border colour.
   */
  backgroundColor?: string;
  borderColor?: string;
}) {
  // A string is wrapped as a uri object; any other source goes to the image unchanged.
  const source = typeof iconAsset === 'string' ? { uri: iconAsset } : iconAsset;
  if (deviceType === DeviceType.mobile) {
    return (
      <View testID="includes-tile" style={[styles.mobileTile, { width, height }]}>
        {/* The icon only illustrates the label beside it. */}
        <View aria-hidden>
          <Image source={source} contentFit="contain" style={styles.mobileIcon} />
        </View>
        <Text style={[styles.label, { marginTop: 3 }]}>{title}</Text>
      </View>
    );
  }
  // Border width and colour are set together, so a tile without a border colour has no border
  // line.
  return (
    <View
      testID="includes-tile"
      style={[
        styles.webTile,
        { backgroundColor },
        borderColor === undefined ? null : { borderWidth: 1, borderColor },
      ]}
    >
      <View aria-hidden>
        <Image source={source} contentFit="contain" style={{ width: iconWidth, height: 25 }} />
      </View>
      <Text style={[styles.label, { marginTop: 6, width: iconWidth }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mobileTile: {
    backgroundColor: KavolinColors.boxBackground,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  mobileIcon: { width: 30, height: 30 },
  webTile: {
    width: 125,
    height: 60,
    borderRadius: 5,
    padding: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { ...kavolinFont('PublicSans', 12), textAlign: 'center' },
});
