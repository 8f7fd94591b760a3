/*
 * Draws a picture above a short description on a diagonal gradient. The gradient's settings are
 * exported as one object, so another card can spread them onto its own `LinearGradient` and keep
 * the same look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { NetworkPicture } from '../media/network_picture';
import { KavolinColors } from '../theme/colors';

/** The frosted diagonal background of the key-takeaway and review cards. */
export const frostedGradient = {
  colors: ['#FFFFFF', '#80869689', '#ADB1BB60', '#FFFFFF14'] as const,
  locations: [0, 0, 0.35, 1] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

/** The key-takeaway card: a picture over a paragraph of at most five lines. */
export function CustomImageCart({
  imageUrl,
  description,
  radius = 5,
  descriptionFontSize,
  gap = 10,
}: {
  imageUrl: string;
  description: string;
  radius?: number;
  descriptionFontSize: number;
  gap?: number;
}) {
  // The radius is given to the box and again to the picture's upper corners; its lower edge meets
  // the text and stays square. The line height grows with the font: size 15 gives lines of 21, so
  // five lines take at most 105.
  return (
    <LinearGradient {...frostedGradient} style={[styles.box, { borderRadius: radius }]}>
      <NetworkPicture
        url={imageUrl}
        style={[styles.picture, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
      />
      <Text
        numberOfLines={5}
        style={[
          styles.description,
          {
            marginTop: gap,
            fontSize: descriptionFontSize,
            lineHeight: descriptionFontSize * 1.4,
          },
        ]}
      >
        {description}
      </Text>
    </LinearGradient>
  );
}

/**
 * No height is fixed: the picture is half as high as the card is wide (300 gives 150), and the
 * card then grows with its text.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'flex-start', paddingBottom: 10 },
  picture: { width: '100%', aspectRatio: 2 },
  description: { color: KavolinColors.white, textAlign: 'left', paddingHorizontal: 15 },
});
