/*
 * Exercises the pager arithmetic as plain numbers, with nothing rendered. Three pictures give
 * laid-out positions 0 to 8, with the middle copy at 3 to 5; the expected values for three
 * pictures follow from that layout. The later cases chain a step and a recentring the way a pager
 * would move and then settle.
 */
import {
  carriedOver,
  logicalIndex,
  pageGeometry,
  positionAtOffset,
  positionOfDot,
  recentred,
  stepped,
  tapOutcome,
} from './pager_math';

describe('endless pager arithmetic', () => {
  // The -1 row guards the double remainder: -1 % 3 is -1 in JavaScript, and adding 3 before the
  // second % gives 2.
  it.each([
    // position, count, picture
    [3, 3, 0],
    [5, 3, 2],
    [6, 3, 0],
    [2, 3, 2],
    [-1, 3, 2],
    [0, 1, 0],
    [2, 1, 0],
  ])('position %i of %i pictures shows picture %i', (position, count, picture) => {
    expect(logicalIndex(position, count)).toBe(picture);
  });

  it.each([
    // a settle in an outer copy comes back to the same picture in the middle copy
    [2, 3, 5],
    [6, 3, 3],
    [8, 3, 5],
    [4, 3, 4],
    [0, 1, 1],
    [2, 1, 1],
  ])('settling on %i of %i pictures rests at %i', (position, count, rest) => {
    // A settled position must change copy without changing picture: 8 of 3 is picture 2, which
    // rests at 3 + 2 = 5.
    expect(recentred(position, count)).toBe(rest);
    expect(logicalIndex(rest, count)).toBe(logicalIndex(position, count));
  });

  it('wraps both ways: next after the last picture is the first, back from the first the last', () => {
    const count = 3;
    const last = recentred(2, count);
    // Picture 2 rests at 5, one step on is 6 in the last copy, and recentring gives 3, picture 0.
    expect(logicalIndex(recentred(stepped(last, 1), count), count)).toBe(0);
    const first = recentred(0, count);
    expect(logicalIndex(recentred(stepped(first, -1), count), count)).toBe(2);
  });

  it('a single picture comes back whichever way the pager moves', () => {
    for (const direction of [-1, 1] as const) {
      expect(logicalIndex(recentred(stepped(1, direction), 1), 1)).toBe(0);
    }
  });

  // 449 / 300 rounds to 1 and 451 / 300 to 2, so the switch lies at half a page. Offsets beyond
  // the ends are held to 0 and 8, while NaN or a zero width falls back to the first picture's
  // middle position, 3.
  it.each([
    // offset, page width, count, position
    [300, 300, 3, 1],
    [449, 300, 3, 1],
    [451, 300, 3, 2],
    [-200, 300, 3, 0],
    [99999, 300, 3, 8],
    [Number.NaN, 300, 3, 3],
    [500, 0, 3, 3],
  ])('offset %d with pages %d wide over %i pictures settles on %i', (offset, width, count, at) => {
    expect(positionAtOffset(offset, width, count)).toBe(at);
  });

  it.each([
    // position, previous count, new count, new middle position
    [3, 3, 5, 5], // picture 0 of 3 stays picture 0 of 5
    [5, 3, 5, 7], // picture 2 stays picture 2
    [5, 3, 2, 2], // picture 2 is gone: the first
    [1, 0, 4, 4], // nothing shown before: the first
    [4, 3, 0, 0],
  ])(
    'a list of another length keeps the picture at %i (%i to %i pictures): %i',
    (p, was, now, want) => {
      expect(carriedOver(p, was, now)).toBe(want);
    },
  );

  it('a dot leads to its picture in the copy the pager rests in', () => {
    // Position 4 shows picture 1, so its copy starts at 4 - 1 = 3 and picture 2 lies at 5.
    expect(positionOfDot(4, 2, 3)).toBe(5);
    expect(positionOfDot(4, 0, 3)).toBe(3);
  });

  it('a tap on the middle page opens its picture; a tap on a neighbour only centres it', () => {
    expect(tapOutcome(4, 4, 3)).toEqual({ kind: 'open', index: 1 });
    expect(tapOutcome(5, 4, 3)).toEqual({ kind: 'centre', position: 5 });
    expect(tapOutcome(3, 4, 3)).toEqual({ kind: 'centre', position: 3 });
  });

  it('a page takes its part of the width, and the inset centres it', () => {
    // 375 * 0.8 is 300, and the remaining 75 is split into 37.5 on each side.
    expect(pageGeometry(375, 0.8)).toEqual({ pageWidth: 300, inset: 37.5 });
  });
});
