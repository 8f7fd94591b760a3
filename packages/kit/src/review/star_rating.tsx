/*
 * Turns a rating into a row of drawn stars. StarRating asks starFills for one fill per star and
 * hands each to Star, which picks the colours; the row is announced as a single image.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialColors } from '../theme/colors';
import { starFills, type StarFill } from './star_fills';

/**
 * Shares its left-hand corners and the 24 by 24 view box with leftHalfPath, so a change to one
 * outline must be made in the other.
 */
const starPath =
  'M12 2.5l2.94 6.1 6.56.86-4.8 4.6 1.2 6.54L12 17.4l-5.9 3.2 1.2-6.54-4.8-4.6 6.56-.86z';

/** The star's left half, laid over an unrated star to draw half a star. */
const leftHalfPath = 'M12 2.5L9.06 8.6 2.5 9.46l4.8 4.6-1.2 6.54L12 17.4z';

/** A read-only row of amber stars; half stars allowed. It takes no touches. */
export function StarRating({
  rating,
  count = 5,
  size,
  spacing,
  emptyColor = '#E0E0E0',
}: {
  rating: number;
  count?: number;
  size: number;
  /**
   * Half goes on each side of a star, so a spacing of 2 leaves 2 between neighbours and 1 at each
   * end.
   */
  spacing: number;
  emptyColor?: string;
}) {
  // Only the drawing is rounded: 4.2 shows four full stars, while the label still says 4.2.
  const fills = starFills(rating, count);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} out of ${count}`}
      pointerEvents="none"
      style={styles.row}
    >
      {fills.map((fill, index) => (
        <Star
          key={index}
          fill={fill}
          size={size}
          emptyColor={emptyColor}
          style={{ marginHorizontal: spacing / 2 }}
        />
      ))}
    </View>
  );
}

function Star({
  fill,
  size,
  emptyColor,
  style,
}: {
  fill: StarFill;
  size: number;
  emptyColor: string;
  style: object;
}) {
  return (
    <View testID={`star-${fill}`} style={style}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={starPath} fill={fill === 'full' ? MaterialColors.amber : emptyColor} />
        {fill === 'half' ? <Path d={leftHalfPath} fill={MaterialColors.amber} /> : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
