import { StyleSheet, View } from 'react-native';

import { MaterialColors, withOpacity } from '../theme/colors';

/** The part (0..1) of a bar to fill; anything outside or not a number is held to the bar. */
export function progressFraction(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** A thin amber bar showing how much of an episode was watched. */
export function ProgressBar({
  progress,
  width,
  label = 'Watched',
}: {
  progress: number;
  width?: number;
  /** The bar's name for assistive technology. */
  label?: string;
}) {
  const fraction = progressFraction(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, width === undefined ? styles.stretch : { width }]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: withOpacity(MaterialColors.amber, 0.25) },
  stretch: { alignSelf: 'stretch' },
  fill: { height: 4, backgroundColor: MaterialColors.amber },
});
