import { bakedOnce } from '@/core/presentation/startup/baked_once';

import { EXPLORE_SNAPSHOT_PATH, readExploreSnapshot } from './explore_snapshot';

/** The explore sections the home page was exported with. */
export const bakedExploreSnapshot = bakedOnce(EXPLORE_SNAPSHOT_PATH, readExploreSnapshot);
