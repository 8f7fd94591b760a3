/*
 * Turns a route path into a page drawn from a baked snapshot, or undefined when there is nothing
 * to draw. Two fixed paths are compared first, then a pattern picks out a single masterclass; each
 * branch asks its own reader and wraps what it finds in the matching page.
 */
import { bakedCatalogueSnapshot } from '@/masterclass/presentation/pages/all_masterclasses/baked_catalogue';
import { CATALOGUE_SNAPSHOT_PATH } from '@/masterclass/presentation/pages/all_masterclasses/catalogue_snapshot';
import { CatalogueSnapshotPage } from '@/masterclass/presentation/pages/all_masterclasses/catalogue_snapshot_page';
import { bakedDetailSnapshot } from '@/masterclass/presentation/pages/detail/baked_detail';
import { DetailSnapshotPage } from '@/masterclass/presentation/pages/detail/detail_snapshot_page';
import { bakedExploreSnapshot } from '@/masterclass/presentation/pages/explore/baked_explore';
import { ExploreSnapshotPage } from '@/masterclass/presentation/pages/explore/explore_pages';
import { EXPLORE_SNAPSHOT_PATH } from '@/masterclass/presentation/pages/explore/explore_snapshot';

/**
 * The page a path draws before start-up from the snapshot its HTML was exported with; none
 * where it has none (the frame then shows its loading view).
 */
export function bakedPage(path: string): React.JSX.Element | undefined {
  if (path === EXPLORE_SNAPSHOT_PATH) {
    const sections = bakedExploreSnapshot();
    return sections && <ExploreSnapshotPage carousel={sections} />;
  }
  if (path === CATALOGUE_SNAPSHOT_PATH) {
    const snapshot = bakedCatalogueSnapshot();
    return snapshot && <CatalogueSnapshotPage snapshot={snapshot} />;
  }
  // Matches exactly one segment: '/masterclasses/abc' gives 'abc', while '/masterclasses/abc/' and
  // '/masterclasses/a/b' give undefined. The segment is passed on as it stands in the path,
  // without percent-decoding.
  const detail = /^\/masterclasses\/([^/]+)$/.exec(path)?.[1];
  if (detail !== undefined) {
    const snapshot = bakedDetailSnapshot(detail);
    return snapshot && <DetailSnapshotPage snapshot={snapshot} />;
  }
  return undefined;
}
