import type { InlineVideoSeam } from './types';

/** Phones play a video in a page when it is tapped, with its sound. */
export const inlineVideo = { autoplayMuted: false } satisfies InlineVideoSeam;
