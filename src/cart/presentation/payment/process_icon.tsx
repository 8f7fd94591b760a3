/*
 * Draws the waiting dialog's picture from plain shapes in the kit's colours. SVG paints in source
 * order, so the clock's circles must follow the card they overlap; the white disc, radius 25 under
 * 22, leaves a rim of 3.
 */
import { KavolinColors } from '@kavolin/kit';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A card with a turning clock: the order is with the payment provider. */
export function ProcessIcon({ width = 103, height = 101 }: { width?: number; height?: number }) {
  // Shapes use viewBox units, so another width or height scales the whole drawing.
  return (
    <Svg width={width} height={height} viewBox="0 0 103 101" accessibilityElementsHidden>
      <Rect x="6" y="22" width="72" height="48" rx="8" fill={KavolinColors.boxBackground} />
      <Rect x="6" y="32" width="72" height="9" fill={KavolinColors.darkNavy} />
      <Rect x="14" y="52" width="26" height="6" rx="3" fill={KavolinColors.struckPrice} />
      <Circle cx="72" cy="68" r="25" fill={KavolinColors.white} />
      <Circle cx="72" cy="68" r="22" fill={KavolinColors.amberAccent} />
      <Path
        d="M72 54 V68 L82 74"
        fill="none"
        stroke={KavolinColors.darkNavy}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
