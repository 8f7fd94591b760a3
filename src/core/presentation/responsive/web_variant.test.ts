/*
 * Pins the variant rule on both sides of its limit, 1023 narrow and 1024 wide, for an unbounded
 * width, and for a missing wide child, which stays narrow even at 1920.
 */
import { webVariantFor } from './web_variant';

describe('webVariantFor', () => {
  it.each<[number, boolean, string]>([
    [320, true, 'narrow'],
    [640, true, 'narrow'],
    [641, true, 'narrow'],
    [1023, true, 'narrow'],
    [1024, true, 'wide'],
    [Number.POSITIVE_INFINITY, true, 'wide'],
    [1920, false, 'narrow'],
    [Number.POSITIVE_INFINITY, false, 'narrow'],
  ])('a width of %d with a wide child: %s → %s', (width, hasWide, variant) => {
    expect(webVariantFor(width, hasWide)).toBe(variant);
  });
});
