/*
 * Checks starFills on whole and half ratings, on rounding and at the limits of its input.
 */
import { starFills } from './star_fills';

describe('starFills', () => {
  // 4.2 doubles to 8.4 and rounds to 8 halves; 4.3 doubles to 8.6 and rounds to 9, hence the extra
  // half star.
  it.each([
    [3.5, 5, ['full', 'full', 'full', 'half', 'empty']],
    [0, 5, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, 5, ['full', 'full', 'full', 'full', 'full']],
    [4.2, 5, ['full', 'full', 'full', 'full', 'empty']],
    [4.3, 5, ['full', 'full', 'full', 'full', 'half']],
    [7, 5, ['full', 'full', 'full', 'full', 'full']],
    [-1, 3, ['empty', 'empty', 'empty']],
    [Number.NaN, 2, ['empty', 'empty']],
    [2, 0, []],
  ])('rating %d over %i stars', (rating, count, fills) => {
    expect(starFills(rating, count)).toEqual(fills);
  });
});
