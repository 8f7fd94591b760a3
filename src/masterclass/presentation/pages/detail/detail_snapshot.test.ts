/*
 * Tests both ends of the baked snapshot: building it from a masterclass and reading it back from
 * plain JSON. The reader must return a well-formed snapshot unchanged and reject one of another
 * masterclass or shape. The builder must leave out prices and entitlements, and its output must
 * pass the reader.
 */
import { MasterclassModel } from '@/masterclass/data/models';

import { detailSnapshotOf } from './detail_page_model';
import { readDetailSnapshot, type DetailSnapshot } from './detail_snapshot';

const snapshot: DetailSnapshot = {
  id: 'mc-01',
  title: 'Singing',
  masterName: 'Shreya Rao',
  picture: 'https://cdn.test/mc-01.png',
  thumbnail: 'https://cdn.test/mc-01-thumb.png',
  description: 'From the heart.',
  shortDescription: 'Singing',
  languages: ['English', 'Hindi'],
  episodes: '3',
  minutes: '31',
  hasTrailer: true,
  pageTitle: 'Singing with Shreya Rao | Kavolin',
  pageDescription: 'From the heart.',
};

describe('readDetailSnapshot', () => {
  it('reads a baked snapshot of the page’s own masterclass', () => {
    // The JSON round trip gives the reader a fresh plain object, as parsed page data would be.
    expect(readDetailSnapshot(JSON.parse(JSON.stringify(snapshot)), 'mc-01')).toEqual(snapshot);
    // JSON drops undefined keys, so a masterclass without episode details arrives with neither
    // fact, and the reader must still accept it.
    const { episodes: _e, minutes: _m, ...withoutFacts } = snapshot;
    expect(readDetailSnapshot(withoutFacts, 'mc-01')).toEqual(withoutFacts);
  });

  // Every row is read as "mc-02". The second keeps the id "mc-01" and fails on that alone; the
  // later rows take the id "mc-02" so that they get past the id check and fail on their one bad
  // field.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['another masterclass', snapshot],
    ['a text that is missing', { ...snapshot, id: 'mc-02', title: undefined }],
    ['a language that is no text', { ...snapshot, id: 'mc-02', languages: ['English', 3] }],
    ['facts that are no texts', { ...snapshot, id: 'mc-02', episodes: 3 }],
    ['a trailer flag that is no flag', { ...snapshot, id: 'mc-02', hasTrailer: 'yes' }],
  ])('is none for %s', (_case, value) => {
    expect(readDetailSnapshot(value, 'mc-02')).toBeUndefined();
  });
});

describe('detailSnapshotOf', () => {
  // The masterclass is bought and priced on purpose, so that a leak into the snapshot would show.
  // Its 1860 seconds make 1860 / 60 = 31 minutes.
  const master = MasterclassModel.fromJson({
    id: 'mc-01',
    title: 'Singing',
    description: [
      {
        language: 'English',
        title: 'Singing',
        description: 'From the heart.',
        short_description: 'S',
      },
      { language: 'Hindi', title: 'Gaana', description: 'Dil se.', short_description: 'G' },
    ],
    entity_ref: {
      id: 'm-1',
      name: 'Shreya Rao',
      name_language_tag: [{ language: 'English', text: 'Shreya Rao' }],
    },
    episode_details: { episodes_total: 3, episodes_duration_total: 1860 },
    content_preview: { preview_image: 'big.png', preview_image_thumbnail: 'small.png' },
    trailers: [{ language: 'English', trailer_url: 'https://stream.test/trailer-mc-01.m3u8' }],
    pricing_country: 'IN',
    pricing_currency: [
      { language: 'English', prices: '2499.0', currency: 'INR', is_purchased: true },
      { language: 'Hindi', prices: '3499.0', currency: 'INR', is_purchased: false },
    ],
    is_purchased: true,
    purchased_languages: [{ language: 'English' }],
    key_takeaways_images_web: [],
    key_takeaways_images_mobile: [],
  });

  it('keeps the public part in the first language and no price or entitlement', () => {
    // The display language picks the description and the master's name. The opening language must
    // equal a price entry's language exactly: "English" is at position 0, where the trailer is
    // too, so hasTrailer is true.
    const baked = detailSnapshotOf(master, 'ENGLISH', 'English');
    expect(baked).toEqual({
      id: 'mc-01',
      title: 'Singing',
      masterName: 'Shreya Rao',
      picture: 'big.png',
      thumbnail: 'small.png',
      description: 'From the heart.',
      shortDescription: 'S',
      languages: ['English', 'Hindi'],
      episodes: '3',
      minutes: '31',
      hasTrailer: true,
      pageTitle: 'Singing with Shreya Rao | Kavolin',
      pageDescription: 'From the heart.',
    });
    // Searching the serialized text finds a price or a purchase key at any depth, in any letter
    // case.
    expect(JSON.stringify(baked)).not.toMatch(/2499|3499|purchased/i);
    expect(readDetailSnapshot(JSON.parse(JSON.stringify(baked)), 'mc-01')).toEqual(baked);
  });
});
