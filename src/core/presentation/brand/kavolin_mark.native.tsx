/*
 * Draws the shared mark on phones by spreading each shape's props onto a `react-native-svg`
 * element, so the shapes' geometry and colours are changed in the drawing module.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { KAVOLIN_MARK, type KavolinMarkProps } from './kavolin_mark_drawing';

const { ring, crown, play, dot } = KAVOLIN_MARK;

/** The brand mark, drawn by the vector library. */
export function KavolinMark({ width, height }: KavolinMarkProps) {
  return (
    <Svg width={width} height={height} viewBox={KAVOLIN_MARK.viewBox} accessibilityElementsHidden>
      <Circle {...ring} fill="none" />
      <Path {...crown} strokeLinecap="round" fill="none" />
      <Path {...play} />
      <Circle {...dot} />
    </Svg>
  );
}
