import { bakedOnce } from '@/core/presentation/startup/baked_once';

import { CATALOGUE_SNAPSHOT_PATH, readCatalogueSnapshot } from './catalogue_snapshot';

/** The catalogue the page was exported with. */
export const bakedCatalogueSnapshot = bakedOnce(CATALOGUE_SNAPSHOT_PATH, readCatalogueSnapshot);
