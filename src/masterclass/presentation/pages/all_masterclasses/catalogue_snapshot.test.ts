/*
 * Checks the round trip of the baked catalogue: masterclass models and raw carousel and category
 * payloads go through catalogueSnapshotOf, become JSON text, and are read back by
 * readCatalogueSnapshot. The first group shows that what a card draws survives while purchase
 * marks and prices do not, and that a value of another shape gives undefined instead of an
 * exception. The second group filters one such snapshot by the category and language of an
 * address.
 */
import { masterclassJsonWith } from '@test/support/catalogue_json';

import { MasterclassModel } from '@/masterclass/data/models';

import {
  catalogueSnapshotOf,
  readCatalogueSnapshot,
  snapshotMastersFor,
  type CatalogueSnapshot,
} from './catalogue_snapshot';

/**
 * The id doubles as the title. The purchase marks are true and a price is given, so that a test
 * can tell a field the bake dropped from one that was never there.
 */
const listed = (id: string, categories: string[], languages: string[]) =>
  MasterclassModel.fromJson(
    masterclassJsonWith({
      id,
      title: id,
      categories,
      languages,
      description: [{ language: 'English', title: id, description: `About ${id}` }],
      entity_ref: { name: 'A master', name_language_tag: [{ language: 'English', text: 'A' }] },
      content_preview: { preview_image: '/big.png', preview_image_thumbnail: '/thumb.png' },
      // What one signed-in visitor's answer says: never baked.
      is_purchased: true,
      purchased_languages: languages.map((language) => ({
        language,
        symbol: language.slice(0, 2).toUpperCase(),
        is_purchased: true,
      })),
      pricing_country: 'IN',
      pricing_currency: [{ language: 'English', prices: '1999.0', currency: 'INR' }],
      is_cart_icon: true,
    }),
  );

/**
 * Stays in the answer's own form, because the bake passes sections through untouched and
 * ExploreModel.fromJson parses them only on reading.
 */
const SECTIONS = [
  {
    level: 'Yearly pass',
    desc: '',
    carousel_size: 'Banner(234:60)',
    value: [
      {
        position: 1,
        data_type: 'Subscription',
        image_upload: '/banner.png',
        level_ref: {
          id: 'level-2',
          level: 'Offers',
          carousel_size: 'Banner(234:60)',
          level_desc: '',
          sequence_number: 2,
          carousel_type: 'Image',
        },
      },
    ],
  },
];

const CATEGORIES = {
  data: [
    {
      _id: 'cat-music',
      c: '2023-01-02T10:00:00.000Z',
      u: '2023-01-02T10:00:00.000Z',
      name: 'Music',
      icon: '/media/icons/music.svg',
    },
  ],
  total: 1,
  count: 1,
};

/** A snapshot as the page reads it back from its exported HTML (through JSON). */
const baked = (masters: readonly MasterclassModel[]) =>
  readCatalogueSnapshot(
    JSON.parse(JSON.stringify(catalogueSnapshotOf(masters, SECTIONS, CATEGORIES))),
  );

describe('the catalogue’s snapshot', () => {
  it('reads back what the build baked: the cards’ texts, tags and filters, no one’s own marks', () => {
    const snapshot = baked([listed('mc-1', ['Music'], ['English', 'Hindi'])]);
    const [master] = snapshot?.masters ?? [];
    expect(master).toMatchObject({
      id: 'mc-1',
      title: 'mc-1',
      categories: ['Music'],
      languages: ['English', 'Hindi'],
      isPurchased: false,
      isCartIcon: true,
    });
    expect(master?.contentPreview.previewImageThumbnail).toBe('/thumb.png');
    // The symbols are baked but the marks are not, so a language bought in the fixture reads back
    // as not owned.
    expect(master?.purchasedLanguages.map((entry) => [entry.symbol, entry.isPurchased])).toEqual([
      ['EN', false],
      ['HI', false],
    ]);
    expect(master?.pricingCurrency.kind).toBe('none');
    expect(snapshot?.carousel.data).toHaveLength(1);
    expect(snapshot?.categories.data.map((category) => category.name)).toEqual(['Music']);
  });

  // The first two rows stop at the checks before parsing. The other three rely on a fromJson
  // throwing inside the try, so one bad part discards the whole snapshot.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['no list', { carousel: { data: SECTIONS }, categories: CATEGORIES }],
    [
      'a masterclass of a wrong shape',
      { masters: [{ id: 3 }], carousel: { data: SECTIONS }, categories: CATEGORIES },
    ],
    [
      'carousels of a wrong shape',
      { masters: [], carousel: { data: 'none' }, categories: CATEGORIES },
    ],
    ['no categories', { masters: [], carousel: { data: SECTIONS } }],
  ])('is none for %s', (_case, value) => {
    expect(readCatalogueSnapshot(value)).toBeUndefined();
  });
});

describe('the exported list an address shows', () => {
  // The cast drops the undefined that a failed read would give. The cases can share this one
  // snapshot, since filtering leaves its frozen list as it is.
  const snapshot = baked([
    listed('music-en', ['Music'], ['English']),
    listed('music-hi', ['Music'], ['Hindi']),
    listed('acting-hi', ['Acting'], ['Hindi']),
  ]) as CatalogueSnapshot;

  // Both filters must hold: Music leaves music-en and music-hi, Hindi leaves music-hi and
  // acting-hi, so together they leave music-hi. A category without matches gives an empty list,
  // not the full one, because the fallback in snapshotMastersFor applies only to null or
  // undefined.
  it.each<[string, string, string, string[]]>([
    ['no filter', '', '', ['music-en', 'music-hi', 'acting-hi']],
    ['"all" of both', 'All Masterclasses', 'All Languages', ['music-en', 'music-hi', 'acting-hi']],
    ['a category', 'Music', '', ['music-en', 'music-hi']],
    ['a language', '', 'Hindi', ['music-hi', 'acting-hi']],
    ['both', 'Music', 'Hindi', ['music-hi']],
    ['a category nothing has', 'Cooking', '', []],
  ])('is filtered as the live list is, for %s', (_case, category, language, ids) => {
    expect(snapshotMastersFor(snapshot, category, language).map((master) => master.id)).toEqual(
      ids,
    );
  });
});
