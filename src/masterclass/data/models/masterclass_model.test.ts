/*
 * Pins down how a masterclass answer turns into a MasterclassModel and its nested records. Most
 * tests start from a minimal answer, change a few keys through masterclassJsonWith and then check
 * the field that results or that the read throws. The full answer is compared as a whole against a
 * hand-built model instead. Together the cases separate three outcomes for a key: it is filled
 * with a default, it is read as none, or it makes the entire read fail. The last block calls the
 * nested readers directly, so their own defaults are tested without the surrounding model.
 */
import { masterclassJsonWith, minimalMasterclassJson } from '@test/support/catalogue_json';

import { Option } from '@/core/lib/option';

import { Description } from './masterclass_description';
import { EntityRef, Master, NameLangTag } from './masterclass_master';
import { ContentPreview, EpisodeDetails, Trailer } from './masterclass_media';
import { MasterclassModel } from './masterclass_model';
import { PrcingCurrecny, PurchasedLanguages } from './masterclass_pricing';

/**
 * Carries some keys that have no field in the model, such as "status", "symbol", "headline",
 * "preview_video" and "currency", to show that they do not disturb the read. The Hindi price
 * leaves out "is_purchased" on purpose, so that one entry exercises the default.
 */
const fullJson = {
  id: 'mc-7',
  _id: 'ignored',
  title: 'Cooking',
  description: [
    {
      language: 'Hindi',
      description: 'Long text',
      title: 'Khana',
      key_takeaways: ['Knife skills', 'Spices'],
      short_description: 'Short text',
    },
  ],
  languages: ['English', 'Hindi'],
  status: 'published',
  entity_ref: {
    id: 'm-1',
    name: 'Chef Ria',
    description: 'Cook',
    headline: 'Top chef',
    preview_image: 'p.png',
    preview_image_thumbnail: 't.png',
    name_language_tag: [
      { language: 'English', text: 'Ria' },
      { language: 'Hindi', text: 'रिया' },
    ],
  },
  episode_details: { episodes_total: 12, episodes_duration_total: 3600.5 },
  content_preview: {
    preview_image: 'big.png',
    preview_image_thumbnail: 'small.png',
    preview_video: 'v.m3u8',
  },
  pricing_country: 'IN',
  pricing_currency: [
    { language: 'English', prices: '499', is_purchased: true, currency: 'INR' },
    { language: 'Hindi', prices: '399', currency: 'INR' },
  ],
  trailers: [{ language: 'English', trailer_url: 'https://v/ab12.m3u8' }],
  is_purchased: true,
  purchased_languages: [{ language: 'English', symbol: 'EN', is_purchased: true }],
  symbol: ['₹'],
  categories: ['Food'],
  is_cart_icon: true,
  show_cart: true,
  key_takeaways_images_web: ['w1.png', 'w2.png'],
  key_takeaways_images_mobile: ['m1.png'],
};

describe('MasterclassModel.fromJson', () => {
  it('maps every key of a full answer to its field', () => {
    // One "entity_ref" object feeds two fields here: master takes the name and description, while
    // entityRef takes the language tags. The Hindi price is expected with isPurchased false
    // because its entry has no such key.
    const expected = new MasterclassModel({
      id: 'mc-7',
      title: 'Cooking',
      description: [
        new Description({
          language: 'Hindi',
          description: 'Long text',
          title: 'Khana',
          keytakeaways: ['Knife skills', 'Spices'],
          shortDescription: 'Short text',
        }),
      ],
      languages: ['English', 'Hindi'],
      master: new Master({ name: 'Chef Ria', description: 'Cook' }),
      episodeDetails: Option.some(
        new EpisodeDetails({ episodesTotal: 12, episodesDurationTotal: 3600.5 }),
      ),
      contentPreview: new ContentPreview({
        previewImage: 'big.png',
        previewImageThumbnail: 'small.png',
      }),
      entityRef: new EntityRef({
        nameLanguageTag: [
          new NameLangTag({ language: 'English', text: 'Ria' }),
          new NameLangTag({ language: 'Hindi', text: 'रिया' }),
        ],
      }),
      pricingCurrency: Option.some([
        new PrcingCurrecny({ language: 'English', prices: '499', isPurchased: true }),
        new PrcingCurrecny({ language: 'Hindi', prices: '399', isPurchased: false }),
      ]),
      trailers: Option.some([
        new Trailer({ language: 'English', trailerUrl: 'https://v/ab12.m3u8' }),
      ]),
      isPurchased: true,
      purchasedLanguages: [
        new PurchasedLanguages({ language: 'English', symbol: 'EN', isPurchased: true }),
      ],
      categories: ['Food'],
      isCartIcon: true,
      showCart: true,
      keyTakeawaysImagesWeb: ['w1.png', 'w2.png'],
      keyTakeawaysImagesMobile: ['m1.png'],
    });

    const read = MasterclassModel.fromJson(fullJson);

    expect(read.equals(expected)).toBe(true);
    // "status" is checked during the read but not kept, so its value must not show up in the text
    // form.
    expect(read.toString()).not.toContain('published');
  });

  it('gives the stated values for keys an answer leaves out', () => {
    const read = MasterclassModel.fromJson(minimalMasterclassJson());

    expect(read.languages).toEqual(['English']);
    // The default is a list holding one empty text, not an empty list, so code that walks the
    // categories still gets one entry.
    expect(read.categories).toEqual(['']);
    expect(read.episodeDetails).toEqual(Option.none());
    expect(read.trailers).toEqual(Option.none());
    expect(read.pricingCurrency).toEqual(Option.none());
    // Compared with equals, so an absent preview has to match the shared empty value by content.
    expect(read.contentPreview.equals(ContentPreview.empty())).toBe(true);
    expect(read.contentPreview.previewImage).toBe('');
    expect(read.master.equals(new Master({ name: 'NA', description: 'NA' }))).toBe(true);
    expect([read.isPurchased, read.isCartIcon, read.showCart]).toEqual([false, false, false]);
    expect(read.purchasedLanguages).toEqual([]);
  });

  // These keys use readers that accept null as well as absence. The flags and
  // "purchased_languages" accept absence only, and their null cases are listed further down among
  // the failures.
  it.each([
    ['languages', ['English']],
    ['categories', ['']],
    ['content_preview', ContentPreview.empty()],
    ['trailers', Option.none()],
    ['episode_details', Option.none()],
  ] as const)('treats a null "%s" like a missing one', (key, expected) => {
    // Maps the JSON key to the property name on the model; "as const" keeps the names literal, so
    // that indexing the model with the result type-checks.
    const field = {
      languages: 'languages',
      categories: 'categories',
      content_preview: 'contentPreview',
      trailers: 'trailers',
      episode_details: 'episodeDetails',
    } as const;
    const read = MasterclassModel.fromJson(masterclassJsonWith({ [key]: null }));
    expect(read[field[key]]).toEqual(expected);
  });

  // The key is picked by presence, not by usability: "id" is read if the object has it, otherwise
  // "_id".
  describe('id', () => {
    it.each([
      ['both keys: "id" wins', { id: 'a', _id: 'b' }, 'a'],
      ['only "_id"', { _id: 'b' }, 'b'],
      ['only "id"', { _id: undefined, id: 'a' }, 'a'],
    ])('%s', (_name, changes, expected) => {
      expect(MasterclassModel.fromJson(masterclassJsonWith(changes)).id).toBe(expected);
    });

    // With a null "id" beside "_id" 'b', the presence test still picks "id", the text reader
    // rejects null, and the read fails instead of falling back to 'b'. A numeric "_id" fails
    // because numbers are not converted to text.
    it.each([
      ['neither key', { _id: undefined }],
      ['a null "id" beside a usable "_id"', { id: null, _id: 'b' }],
      ['a numeric "_id"', { _id: 7 }],
    ])('fails with %s', (_name, changes) => {
      expect(() => MasterclassModel.fromJson(masterclassJsonWith(changes))).toThrow();
    });
  });

  // The list is read only when the answer has a "pricing_country" key; the value of that key plays
  // no part in the decision.
  describe('price list', () => {
    const prices = [
      { language: 'English', prices: '499' },
      { language: 'Tamil', prices: '299' },
    ];

    it('is read in array order when "pricing_country" is there', () => {
      const read = MasterclassModel.fromJson(
        masterclassJsonWith({ pricing_country: 'IN', pricing_currency: prices }),
      );
      const list = Option.toUndefined(read.pricingCurrency);
      expect(list?.map((p) => [p.language, p.prices, p.isPurchased])).toEqual([
        ['English', '499', false],
        ['Tamil', '299', false],
      ]);
    });

    // In the second case 'oops' would break the list reader, yet the result is none, which shows
    // that the list is not looked at without "pricing_country". In the last two cases the key is
    // read, and a null or absent list becomes none.
    it.each([
      ['"pricing_currency" without "pricing_country"', { pricing_currency: prices }],
      ['an unreadable list without "pricing_country"', { pricing_currency: 'oops' }],
      ['"pricing_country" with a null list', { pricing_country: 'IN', pricing_currency: null }],
      ['"pricing_country" without a list', { pricing_country: 'IN' }],
    ])('is none for %s', (_name, changes) => {
      const read = MasterclassModel.fromJson(masterclassJsonWith(changes));
      expect(read.pricingCurrency).toEqual(Option.none());
    });

    it('keeps an empty list apart from none', () => {
      const read = MasterclassModel.fromJson(
        masterclassJsonWith({ pricing_country: 'IN', pricing_currency: [] }),
      );
      // An empty list means prices were read and there were none, so it stays a present value and
      // must not collapse into none.
      expect(read.pricingCurrency).toEqual(Option.some([]));
    });
  });

  // One bad value anywhere in the answer, even deep inside a list entry, rejects the whole
  // masterclass; no partly filled model comes back.
  describe('fails the whole read', () => {
    // Supplies the required "name_language_tag", so that the changed key is the only reason the
    // read can fail.
    const entityRef = (changes: Record<string, unknown>) => ({
      entity_ref: { name_language_tag: [], ...changes },
    });

    // The list covers required keys that are absent, nulls where only absence has a default, and
    // wrong types. It also covers keys that are checked but not kept, such as "status" and
    // "preview_video". The currency case needs "pricing_country" beside it, since otherwise the
    // list would be skipped and the number 356 would go unnoticed.
    it.each([
      ['"is_purchased" is null', { is_purchased: null }],
      ['"is_cart_icon" is null', { is_cart_icon: null }],
      ['"show_cart" is null', { show_cart: null }],
      ['"purchased_languages" is null', { purchased_languages: null }],
      ['"key_takeaways_images_web" is missing', { key_takeaways_images_web: undefined }],
      ['"key_takeaways_images_mobile" is missing', { key_takeaways_images_mobile: undefined }],
      ['"title" is missing', { title: undefined }],
      ['"description" is null', { description: null }],
      ['"entity_ref" is missing', { entity_ref: undefined }],
      ['"entity_ref" is an array', { entity_ref: [] }],
      ['"name_language_tag" is missing', { entity_ref: {} }],
      ['a description entry has no title', { description: [{ language: 'English' }] }],
      ['a description entry is not an object', { description: ['Acting'] }],
      ['a trailer has no address', { trailers: [{ language: 'English' }] }],
      ['"status" is a number', { status: 1 }],
      ['"symbol" holds a number', { symbol: [1] }],
      ['"entity_ref" "headline" is a number', entityRef({ headline: 3 })],
      ['"entity_ref" "id" is a number', entityRef({ id: 3 })],
      ['"preview_video" is a number', { content_preview: { preview_video: 3 } }],
      [
        'a price\'s "currency" is a number',
        { pricing_country: 'IN', pricing_currency: [{ currency: 356 }] },
      ],
      ['"episodes_total" has a fraction', { episode_details: { episodes_total: 2.5 } }],
      ['"languages" holds a number', { languages: ['English', 2] }],
    ])('when %s', (_name, changes) => {
      expect(() => MasterclassModel.fromJson(masterclassJsonWith(changes))).toThrow();
    });

    it('when the answer is not an object', () => {
      // The array holds a readable masterclass, so the throw comes from the wrapping alone: the
      // reader does not unwrap a list.
      expect(() => MasterclassModel.fromJson([minimalMasterclassJson()])).toThrow();
      expect(() => MasterclassModel.fromJson(null)).toThrow();
    });
  });

  // Counterpart of the failures above: these checked keys reject a wrong type but let null pass.
  it.each([
    ['a null "status"', { status: null }],
    ['a null "symbol"', { symbol: null }],
    ['a null "entity_ref" "id"', { entity_ref: { id: null, name_language_tag: [] } }],
  ])('accepts %s', (_name, changes) => {
    expect(() => MasterclassModel.fromJson(masterclassJsonWith(changes))).not.toThrow();
  });

  // JSON does not distinguish 120 from 120.0, so the decimal reader has to take both; the episode
  // count, by contrast, rejects a fraction.
  it('takes a whole number as the total duration', () => {
    const read = MasterclassModel.fromJson(
      masterclassJsonWith({ episode_details: { episodes_total: 3, episodes_duration_total: 120 } }),
    );
    const details = Option.toUndefined(read.episodeDetails);
    expect([details?.episodesTotal, details?.episodesDurationTotal]).toEqual([3, 120]);
  });

  it('reads the same answer into equal values that cannot be changed', () => {
    const first = MasterclassModel.fromJson(fullJson);
    // The round trip through text builds new objects, so equality here can only come from
    // comparing contents, not from shared references.
    const second = MasterclassModel.fromJson(JSON.parse(JSON.stringify(fullJson)));
    expect(first.equals(second)).toBe(true);
    expect(first.equals(MasterclassModel.fromJson({ ...fullJson, show_cart: false }))).toBe(false);
    // Freezing has to reach the nested lists too, including the one wrapped in an Option; a frozen
    // outer object alone would still let a caller push into them.
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.description)).toBe(true);
    expect(Object.isFrozen(Option.toUndefined(first.trailers))).toBe(true);
  });
});

// Reads are wrapped in functions so that they run inside the test, where a throw is reported
// against its own case. Description gets a title because that key has no default.
describe('nested readers', () => {
  it.each([
    [
      'Description',
      () => Description.fromJson({ title: 'T', language: null }),
      new Description({
        language: 'NA',
        description: 'NA',
        title: 'T',
        keytakeaways: [],
        shortDescription: 'NA',
      }),
    ],
    [
      'Master',
      () => Master.fromJson({ name: null }),
      new Master({ name: 'NA', description: 'NA' }),
    ],
    [
      'NameLangTag',
      () => NameLangTag.fromJson({}),
      new NameLangTag({ language: 'NA', text: 'NA' }),
    ],
    [
      'ContentPreview',
      () => ContentPreview.fromJson({ preview_image: null }),
      ContentPreview.empty(),
    ],
    [
      'EpisodeDetails',
      () => EpisodeDetails.fromJson({ episodes_total: null }),
      new EpisodeDetails({ episodesTotal: 0, episodesDurationTotal: 0 }),
    ],
    [
      'PrcingCurrecny',
      () => PrcingCurrecny.fromJson({ is_purchased: null, currency: null }),
      new PrcingCurrecny({ language: 'NA', prices: 'NA', isPurchased: false }),
    ],
    [
      'PurchasedLanguages',
      () => PurchasedLanguages.fromJson({ symbol: null }),
      new PurchasedLanguages({ language: 'NA', symbol: '', isPurchased: false }),
    ],
  ] as const)('%s fills absent and null keys', (_name, read, expected) => {
    expect(read().equals(expected)).toBe(true);
  });

  // Defaults stand in for absent or null keys, never for a wrong type: the number 499 is not
  // turned into text, nor the text 'true' into a flag. Trailer has no defaults at all.
  it.each([
    ['Trailer without a language', () => Trailer.fromJson({ trailer_url: 'u' })],
    ['a price as a number', () => PrcingCurrecny.fromJson({ prices: 499 })],
    ['a purchase flag as a text', () => PurchasedLanguages.fromJson({ is_purchased: 'true' })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow();
  });
});
