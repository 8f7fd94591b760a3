import { pageSnapshot } from '@/platform/page_snapshot';

import {
  CATALOGUE_SNAPSHOT_PATH,
  readCatalogueSnapshot,
  type CatalogueSnapshot,
} from './catalogue_snapshot';

let read: { snapshot: CatalogueSnapshot | undefined } | undefined;

/**
 * The catalogue the page was exported with: one snapshot for the page's life, so the cards drawn
 * from it keep their identity until the live answer replaces them.
 */
export function bakedCatalogueSnapshot(): CatalogueSnapshot | undefined {
  read ??= { snapshot: readCatalogueSnapshot(pageSnapshot.bakedFor(CATALOGUE_SNAPSHOT_PATH)) };
  return read.snapshot;
}
