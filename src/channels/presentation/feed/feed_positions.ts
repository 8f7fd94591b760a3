/**
 * Where the feed is: an unbounded position that each swipe moves by one. The post shown wraps
 * around the list (after the last comes the first), and three page views (slots) take turns:
 * one shows the post before, one the post shown, one the post after. A step hands only the slot
 * that falls out of that window a new post, so the other two keep their loaded clips.
 */

export const SLOT_COUNT = 3;

/** The post shown at a position: the position wrapped into the list. */
export function postAt(position: number, count: number): number {
  if (count <= 0) return 0;
  return ((position % count) + count) % count;
}

/** Where a slot's page sits at a position: -1 above the page shown, 0 shown, 1 below. */
export function slotRole(slot: number, position: number): -1 | 0 | 1 {
  return (postAt(slot - position + 1, SLOT_COUNT) - 1) as -1 | 0 | 1;
}

/** The post a slot shows at a position. */
export function slotPost(slot: number, position: number, count: number): number {
  return postAt(position + slotRole(slot, position), count);
}

/** Whether a drag that ended should page on: far enough, or flicked fast enough. */
export function swipeStep(dy: number, vy: number, pageHeight: number): -1 | 0 | 1 {
  if (Math.abs(dy) > pageHeight * 0.2 || Math.abs(vy) > 0.5) return dy < 0 ? 1 : -1;
  return 0;
}
