import { KavolinColors } from '@kavolin/kit/theme';

/**
 * The brand mark in a 40 × 30 box: a play triangle inside a sky-blue ring with an amber crown.
 * One drawing for both platforms' views of it.
 */
export const KAVOLIN_MARK = {
  viewBox: '0 0 40 30',
  ring: { cx: 20, cy: 15, r: 13, stroke: KavolinColors.skyBlue, strokeWidth: 3 },
  crown: { d: 'M9.5 7.5 A13 13 0 0 1 30.5 7.5', stroke: KavolinColors.amberAccent, strokeWidth: 3 },
  play: { d: 'M16 8.5 L27 15 L16 21.5 Z', fill: KavolinColors.amberAccent },
  dot: { cx: 34.5, cy: 5, r: 2.5, fill: KavolinColors.skyBlue },
} as const;

export interface KavolinMarkProps {
  width: number;
  height: number;
}
