import type { VideoAutoplaySeam } from './types';

/** Browsers block a page from starting a video with sound: one that starts by itself is muted. */
export const videoAutoplay = { startsMuted: true } satisfies VideoAutoplaySeam;
