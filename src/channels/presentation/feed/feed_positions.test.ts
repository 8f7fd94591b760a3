/*
 * Checks the arithmetic that lets three slots show an endless list: wrapping a position into the
 * list, giving each slot its role and post, and turning a finished drag into a step. Positions
 * below zero and past the end are covered because the feed's position is never wrapped itself.
 */
import { postAt, SLOT_COUNT, slotPost, slotRole, swipeStep } from './feed_positions';

const slots = Array.from({ length: SLOT_COUNT }, (_, slot) => slot);
const shownBy = (position: number, count: number) =>
  slots.map((slot) => [slotRole(slot, position), slotPost(slot, position, count)]);

describe('the feed position', () => {
  // For -4 of 3 posts, the remainder is -1, adding 3 gives 2, and post 2 is shown. An empty list
  // gives 0 instead of the NaN a remainder by zero would produce.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
    [5, 0, 0],
  ])('position %i of %i posts shows post %i', (position, count, post) => {
    expect(postAt(position, count)).toBe(post);
  });

  it('wraps from the last post to the first going on, and back going back', () => {
    const shown = (position: number) => postAt(position, 3);
    expect([2, 3, 4].map(shown)).toEqual([2, 0, 1]);
    expect([0, -1, -2].map(shown)).toEqual([0, 2, 1]);
  });

  it.each([-4, -1, 0, 1, 2, 5, 99])(
    'at position %i the slots hold the posts before, at and after the one shown',
    (position) => {
      const roles = shownBy(position, 4);
      expect(roles.map(([role]) => role).sort()).toEqual([-1, 0, 1]);
      for (const [role, post] of roles) expect(post).toBe(postAt(position + (role ?? 0), 4));
    },
  );

  it.each([1, -1])('a step of %i gives a new post to one slot only, the one that left', (step) => {
    for (let position = -5; position < 5; position += 1) {
      const before = shownBy(position, 5);
      const after = shownBy(position + step, 5);
      // From position 0 to 1, slots 0 and 1 keep posts 0 and 1, while slot 2 goes from post 4 to
      // post 2. With only three posts, both would be the same post and no slot would change.
      const changed = slots.filter((slot) => before[slot]?.[1] !== after[slot]?.[1]);
      expect(changed).toHaveLength(1);
      // The slot that changed is the one now on the far side, where the next step goes.
      expect(after[changed[0] ?? -1]?.[0]).toBe(step);
    }
  });

  it('lets two posts take turns, the other one on both sides', () => {
    expect(shownBy(0, 2).sort()).toEqual([
      [-1, 1],
      [0, 0],
      [1, 1],
    ]);
  });
});

describe('a drag that ends', () => {
  // On a 700 high page the distance must exceed 140, so 200 steps and 100 does not; a drag of 30
  // steps only through its speed, 0.8 against a limit of 0.5.
  it.each<[number, number, -1 | 0 | 1]>([
    [-200, 0, 1],
    [200, 0, -1],
    [-100, 0, 0],
    [-30, -0.8, 1],
    [30, 0.8, -1],
    [0, 0, 0],
  ])('by %i at speed %d steps %i', (dy, vy, step) => {
    expect(swipeStep(dy, vy, 700)).toBe(step);
  });
});
