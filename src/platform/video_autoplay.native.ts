import type { VideoAutoplaySeam } from './types';

/** Phones play videos with their sound, however they start. */
export const videoAutoplay = { startsMuted: false } satisfies VideoAutoplaySeam;
