import { ExploreModel } from '@/core/data/models/explore_model';

/** The home page's path, as its exported file is named. */
export const EXPLORE_SNAPSHOT_PATH = '/';

/**
 * The explore sections a page was exported with, read as the live answer is; none where it
 * carries none or one of another shape (the page then loads as it would without).
 */
export function readExploreSnapshot(value: unknown): ExploreModel | undefined {
  if (value === undefined) return undefined;
  try {
    return ExploreModel.fromJson(value);
  } catch {
    return undefined;
  }
}

/** Whether two answers hold the same sections, item for item (the records compare by identity). */
export function sameSections(one: ExploreModel, other: ExploreModel): boolean {
  return one === other || JSON.stringify(one.toJson()) === JSON.stringify(other.toJson());
}
