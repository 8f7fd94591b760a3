import { pageSnapshot } from '@/platform/page_snapshot';

import {
  BAKEABLE_ID,
  detailSnapshotPath,
  readDetailSnapshot,
  type DetailSnapshot,
} from './detail_snapshot';

/** The snapshot this page was exported with, if it is masterclass `id`'s. */
export function bakedDetailSnapshot(id: string): DetailSnapshot | undefined {
  if (!BAKEABLE_ID.test(id)) return undefined;
  return readDetailSnapshot(pageSnapshot.bakedFor(detailSnapshotPath(id)), id);
}

/**
 * The masterclasses the export writes a page of their own for: those it baked. Any other id
 * opens through the route's generic page, without a snapshot.
 */
export function bakedMasterclassParams(): { master_id: string }[] {
  return pageSnapshot
    .bakedPaths()
    .map((path) => /^\/masterclasses\/([\w-]+)$/.exec(path)?.[1])
    .filter((id) => id !== undefined)
    .map((id) => ({ master_id: id }));
}
