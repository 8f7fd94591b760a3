/** Small valid answers of the catalogue's readers, for tests to change one key at a time. */

/** `base` with `changes` applied; a change to `undefined` removes the key. */
export function withChanges(
  base: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  // The merge is shallow: a nested object in `changes` replaces the base's whole object. Only
  // `undefined` removes a key, while null, 0 and '' stay as values. With the base `{ a: 1, b: 2
  // }`, the changes `{ a: undefined, b: null }` give `{ b: null }`. The result is a new object, so
  // the base keeps its keys.
  return Object.fromEntries(
    Object.entries({ ...base, ...changes }).filter(([, value]) => value !== undefined),
  );
}

/** The smallest masterclass answer the reader accepts, for tests to change one key at a time. */
export function minimalMasterclassJson(): Record<string, unknown> {
  // Made anew on each call, so a test may alter the result without touching another test's copy.
  return {
    _id: 'mc-1',
    title: 'Acting',
    description: [{ title: 'Acting' }],
    entity_ref: { name_language_tag: [] },
    key_takeaways_images_web: [],
    key_takeaways_images_mobile: [],
  };
}

/** `minimalMasterclassJson` with `changes` applied. */
export function masterclassJsonWith(changes: Record<string, unknown>): Record<string, unknown> {
  // Suits tests of missing keys: `{ title: undefined }` gives an answer without a title.
  return withChanges(minimalMasterclassJson(), changes);
}

/**
 * The changes are spread here without `withChanges`, so a key set to `undefined` stays present
 * with that value instead of being removed. The times describe an unwatched episode: 0 watched and
 * the full 120.5 remaining.
 */
export const episodeJson = (changes: Record<string, unknown> = {}) => ({
  id: 'e1',
  episodeNumber: 1,
  duration: 120.5,
  description: [{ language: 'English', title: 'One', description: 'First' }],
  content_preview: { preview_image: 'https://img/e1.jpg' },
  videos: [
    { language: 'English', playback_id: 'pb1', playback_type: 'PUBLIC', is_purchased: false },
  ],
  watch_status: 'not_started',
  watchtime: 0.0,
  remainingtime: 120.5,
  ...changes,
});

/**
 * Spreads its changes as well, so `user_details` and `contentdata_ref` are replaced whole. The
 * review points at 'mc-1', the id of the minimal masterclass.
 */
export const reviewJson = (changes: Record<string, unknown> = {}) => ({
  _id: 'r1',
  c: '2026-03-01T09:00:00Z',
  u: '2026-03-01T09:00:00Z',
  text: 'Great',
  rating: 5,
  is_anonymous: false,
  is_visible: true,
  user_details: { id: 'u9', phone: '+91 9', name: 'Asha' },
  contentdata_ref: { id: 'mc-1', title: 'Acting', data_type: 'MasterClass' },
  ...changes,
});

/**
 * Belongs to the same episode id 'e1' as the episode sample, but its playback id is 'pb-1' where
 * that one has 'pb1'. A test that matches the two by playback id has to set one of them.
 */
export const grantJson = (changes: Record<string, unknown> = {}) => ({
  id: 'e1',
  episodeNumber: 1,
  language: 'Hindi',
  signed: true,
  playback_id: 'pb-1',
  token: 'playback-secret',
  watchTime: 75,
  ...changes,
});

/**
 * One array shared by the content and episode references of all watch entries, so a test should
 * pass its own titles rather than change this one in place.
 */
const titles = [{ language: 'English', text: 'Acting' }];

/**
 * The times add up: 75.5 watched and 524.5 remaining make the duration of 600. Change them
 * together to keep an entry consistent. `c` and `u` name the same instant, once without and once
 * with milliseconds, so a reader has to accept both forms.
 */
export const watchEntryJson = (changes: Record<string, unknown> = {}) => ({
  video_id: 'pb-1',
  duration: 600,
  watchtime: 75.5,
  language: 'English',
  remainingtime: 524.5,
  watch_status: 'in_progress',
  contentdata_ref: {
    id: 'mc-1',
    data_type: 'MasterClass',
    title: titles,
    content_preview: {
      preview_video: '',
      preview_image: 'a',
      preview_image_thumbnail: 'b',
      banner_image_desktop: 'c',
      banner_image_mobile: 'd',
      banner_image_alttext: 'e',
    },
  },
  contentepisodes_ref: { id: 'e1', episodeNumber: 1, title: titles },
  entity_ref: { id: 'u1', phone: '' },
  c: '2026-03-10T18:00:00Z',
  u: '2026-03-10T18:00:00.000Z',
  _class_name: 'watchstatus',
  _id: 'w1',
  ...changes,
});

/**
 * `total` and `count` follow the length of the list, so an empty array gives a consistent empty
 * history. The two are equal here, which makes the answer a single complete page.
 */
export const watchHistoryJson = (entries: unknown[] = [watchEntryJson()]) => ({
  data: entries,
  total: entries.length,
  count: entries.length,
});

/**
 * The same object goes into each carousel item built below, so a test that needs another level
 * should pass a `level_ref` instead of altering this one.
 */
const levelRef = {
  id: 'l1',
  level: 'Featured',
  carousel_size: 'Hero',
  level_desc: '',
  sequence_number: 1,
  carousel_type: 'Image',
};

/**
 * `contentdata_ref` is replaced as a whole, so a test that gives its own must repeat the id and
 * data type it still needs.
 */
export const carouselItemJson = (changes: Record<string, unknown> = {}) => ({
  position: 1,
  data_type: 'MasterClass',
  image_upload: 'https://img/1.jpg',
  is_navigate_link: false,
  contentdata_ref: { id: 'mc-1', title: 'Acting', data_type: 'MasterClass' },
  level_ref: levelRef,
  ...changes,
});

/**
 * Holds one default item unless `value` is given; an empty `value` makes a section without items.
 */
export const sectionJson = (changes: Record<string, unknown> = {}) => ({
  level: 'Featured',
  desc: '',
  carousel_size: 'Hero',
  value: [carouselItemJson()],
  ...changes,
});

/**
 * An empty array gives a successful answer with nothing to show, which differs from leaving the
 * argument out: that yields one section.
 */
export const exploreJson = (sections: unknown[] = [sectionJson()]) => ({
  status: 'success',
  msg: 'ok',
  data: sections,
});

/** A carousel item pointing at a masterclass, shown with its English title. */
export const carouselMasterclassJson = (id: string, position: number, title: string) =>
  carouselItemJson({
    position,
    autoShow: true,
    image_upload: `https://img.test/${id}.png`,
    contentdata_ref: {
      id,
      data_type: 'MasterClass',
      language_wise_title: [{ language: 'English', text: title }],
    },
  });

/** A square row whose items come in the positions 3, 1, 2: "Drums", "Guitar" (id "mc 1"), "Piano". */
export const unsortedRowJson = (changes: Record<string, unknown> = {}) =>
  sectionJson({
    level: 'Learn music',
    carousel_size: 'Square(2:2)',
    value: [
      carouselMasterclassJson('mc-3', 3, 'Drums'),
      carouselMasterclassJson('mc 1', 1, 'Guitar'),
      carouselMasterclassJson('mc-2', 2, 'Piano'),
    ],
    ...changes,
  });
