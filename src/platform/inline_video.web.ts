import type { InlineVideoSeam } from './types';

/** Browsers block autoplay with sound: a video in a page plays at once, muted. */
export const inlineVideo = { autoplayMuted: true } satisfies InlineVideoSeam;
