/** Widths up to this many logical pixels get the narrow web layout. */
export const WIDE_LAYOUT_MIN_EXCLUSIVE = 1023;

export type WebVariant = 'narrow' | 'wide';

/** The web variant for the width available to a view; an unbounded width counts as wide. */
export function webVariantFor(availableWidth: number, hasWideChild: boolean): WebVariant {
  if (!hasWideChild) return 'narrow';
  return availableWidth > WIDE_LAYOUT_MIN_EXCLUSIVE ? 'wide' : 'narrow';
}
