/*
 * Draws a decorative ticket, scaled by height alone and hidden from accessibility. The circles
 * centred on its side edges look like punched notches only while their fill matches the dialog's
 * background.
 */
import { KavolinColors, MaterialColors } from '@kavolin/kit';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The yearly pass drawn as a ticket with a star: the dialog's picture. */
export function SubscriptionArt({ height }: { height: number }) {
  // Keeps the view box's 200 to 140 ratio: a height of 140 gives 200, and 70 gives 100.
  const width = (height * 200) / 140;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" accessibilityElementsHidden>
      <Rect x={14} y={22} width={172} height={96} rx={14} fill={MaterialColors.blue} />
      <Rect x={24} y={32} width={152} height={76} rx={10} fill={KavolinColors.darkNavy} />
      <Circle cx={14} cy={70} r={10} fill={KavolinColors.boxBackground} />
      <Circle cx={186} cy={70} r={10} fill={KavolinColors.boxBackground} />
      <Path
        d="M100 44l7.6 15.4 17 2.5-12.3 12 2.9 16.9L100 82.8l-15.2 8 2.9-16.9-12.3-12 17-2.5z"
        fill={MaterialColors.amber}
      />
      <Rect x={60} y={96} width={80} height={4} rx={2} fill={KavolinColors.skyBlue} />
    </Svg>
  );
}
