import * as startedRoot from './started_root';

/**
 * Phones bundle start-up with everything else: their bundle is mapped into memory, so fetching
 * it later would save nothing.
 */
export const importStartedRoot = async (): Promise<typeof startedRoot> => startedRoot;
