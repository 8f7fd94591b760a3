/**
 * The public part of a masterclass as the web app's build baked it into the page's HTML: what
 * the page draws before start-up and until the live answer arrives. No price, no entitlement.
 */
export interface DetailSnapshot {
  readonly id: string;
  readonly title: string;
  readonly masterName: string;
  /** The wide page's hero picture and the narrow page's. */
  readonly picture: string;
  readonly thumbnail: string;
  readonly description: string;
  readonly shortDescription: string;
  /** The languages it is sold in (their prices come with the live answer). */
  readonly languages: readonly string[];
  readonly episodes: string | undefined;
  readonly minutes: string | undefined;
  readonly hasTrailer: boolean;
  /** The document's title and description. */
  readonly pageTitle: string;
  readonly pageDescription: string;
}

const TEXTS = [
  'id',
  'title',
  'masterName',
  'picture',
  'thumbnail',
  'description',
  'shortDescription',
  'pageTitle',
  'pageDescription',
] as const;

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * The baked snapshot of masterclass `id`; none when the page carries none, another
 * masterclass's, or one of another shape (the page then loads as it would without).
 */
export function readDetailSnapshot(value: unknown, id: string): DetailSnapshot | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.id !== id) return undefined;
  if (!TEXTS.every((name) => typeof record[name] === 'string')) return undefined;
  if (!optionalText(record.episodes) || !optionalText(record.minutes)) return undefined;
  if (typeof record.hasTrailer !== 'boolean') return undefined;
  const languages = record.languages;
  if (!Array.isArray(languages) || !languages.every((entry) => typeof entry === 'string'))
    return undefined;
  return record as unknown as DetailSnapshot;
}

/** Ids the build bakes a page for: those that name their exported file as they are. */
export const BAKEABLE_ID = /^[\w-]{1,100}$/;

/** The path of a masterclass page, as its exported file is named. */
export const detailSnapshotPath = (id: string) => `/masterclasses/${id}`;
