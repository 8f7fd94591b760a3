export type StarFill = 'full' | 'half' | 'empty';

/**
 * How each of `count` stars is filled for a rating, to the nearest half star. A rating outside
 * 0..count (or not a number) is held to that range.
 */
export function starFills(rating: number, count: number): StarFill[] {
  const stars = Math.max(0, Math.floor(count));
  const halves = Number.isFinite(rating)
    ? Math.min(stars * 2, Math.max(0, Math.round(rating * 2)))
    : 0;
  return Array.from({ length: stars }, (_, star) => {
    const left = halves - star * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}
