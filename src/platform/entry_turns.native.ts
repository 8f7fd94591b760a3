import type { EntryTurnsSeam } from './types';

/** Phones evaluate the entry at module load: the system may start them only to deliver a push. */
export const entryTurns = {
  evaluate: (rest) => rest(),
} satisfies EntryTurnsSeam;
