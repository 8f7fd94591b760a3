import type { HeldTapsSeam } from './types';

/** Phones show nothing to tap before start-up: the splash screen stays until it has finished. */
export const heldTaps = {
  hold() {},
  release() {},
} satisfies HeldTapsSeam;
