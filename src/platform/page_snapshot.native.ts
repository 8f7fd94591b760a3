import type { PageSnapshotSeam } from './types';

/** Phones draw their pages from the back end only. */
export const pageSnapshot = {
  bakedFor: (_path: string): unknown => undefined,
  bakedPaths: (): readonly string[] => [],
} satisfies PageSnapshotSeam;
