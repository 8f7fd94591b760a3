/*
 * Draws a started episode as a framed picture with its texts over a shade, and a progress bar
 * below the frame. All values arrive as props and nothing is stored, so a new `progress` shows
 * only when the parent renders again.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { DeviceType } from '../device_type';
import { NetworkPicture } from '../media/network_picture';
import { ProgressBar } from '../media/progress_bar';
import { ShadeView } from '../media/shade_view';
import { KavolinColors } from '../theme/colors';
import { kavolinFont, subscribeMainStyle } from '../theme/text_styles';

/** An episode the user has started, with how much of it was watched; one layout for both. */
export function ExploreWatchingCard({
  imageUrl,
  title,
  subtitle,
  height,
  width,
  subtitleStyle,
  label,
  progress,
  detail,
}: {
  imageUrl: string;
  title: string;
  subtitle: string;
  height: number;
  width: number;
  subtitleStyle: TextStyle;
  label: string;
  /**
   * A fraction rather than a percentage: 0.5 fills half of the bar.
   */
  progress: number;
  /** Taken for symmetry with the other views; both values draw the same card. */
  deviceType: DeviceType;
  detail: string;
}) {
  // `height` covers the frame alone; the bar is its sibling, so the whole card is taller than
  // `height`, and the frame's clipping does not touch the bar. The separator in the detail line is
  // a string expression because JSX would trim the spaces at the end of a plain text line.
  return (
    <View style={styles.column}>
      <View style={[styles.frame, { width, height }]}>
        <NetworkPicture url={imageUrl} style={{ width, height }} />
        <ShadeView clearTo={0.6} color={KavolinColors.black} style={StyleSheet.absoluteFill} />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[subscribeMainStyle, styles.title]}>
            {title}
          </Text>
          <Text style={[subtitleStyle, styles.centre]}>{subtitle}</Text>
          <Text style={styles.detail}>
            {label}
            {':  '}
            {detail}
          </Text>
        </View>
      </View>
      <ProgressBar progress={progress} width={width} />
    </View>
  );
}

/**
 * The texts are anchored at the bottom, so a title that wraps to its second line pushes the block
 * upwards. Titles wrap at 200 even on a wider card.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: KavolinColors.thinBorder,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
  },
  texts: { position: 'absolute', bottom: 5, left: 0, right: 0, alignItems: 'center' },
  title: { textAlign: 'center', width: 200 },
  centre: { textAlign: 'center' },
  detail: kavolinFont('Poppins', 13),
});
