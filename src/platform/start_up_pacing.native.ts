import type { StartUpPacingSeam } from './types';

/** Phones start behind the splash screen: every step runs at once, in order. */
export const startUpPacing = {
  nextStep: async () => {},
  whenIdle: (work) => work(),
} satisfies StartUpPacingSeam;
