import type { ExploreModel } from '@/core/data/models/explore_model';
import { pageSnapshot } from '@/platform/page_snapshot';

import { EXPLORE_SNAPSHOT_PATH, readExploreSnapshot } from './explore_snapshot';

let read: { model: ExploreModel | undefined } | undefined;

/**
 * The explore sections the home page was exported with: one model for the page's life, so the
 * views drawn from it keep their identity until the live answer replaces it.
 */
export function bakedExploreSnapshot(): ExploreModel | undefined {
  read ??= { model: readExploreSnapshot(pageSnapshot.bakedFor(EXPLORE_SNAPSHOT_PATH)) };
  return read.model;
}
