/*
 * Checks the carousel rules: what a tap does, which outside links are accepted, how a row is
 * ordered, which language entry is chosen and when a card has texts. Fixtures are JSON read
 * through `ExploreModel.fromJson`, so the rules run on parsed models and not on hand-made objects.
 * `section` builds a row, `itemAt` picks a card from it, and the tables vary the few fields that
 * decide each case.
 */
import { carouselItemJson, exploreJson, sectionJson } from '@test/support/catalogue_json';

import { ExploreModel, LanguageWiseTitle } from '@/core/data/models/explore_model';

import {
  cardTexts,
  getSelectedLanguageObject,
  outsideLink,
  sortedByPosition,
  tapActions,
  type CarouselForm,
} from './carousel_rules';

/**
 * Each entry of `items` lists only what differs from the default item. An empty object therefore
 * stands for the default, which the first tap case shows to be masterclass mc-1.
 */
function section(size: string, items: Record<string, unknown>[]) {
  const [read] = ExploreModel.fromJson(
    exploreJson([sectionJson({ carousel_size: size, value: items.map(carouselItemJson) })]),
  ).data;
  // Narrows away undefined for the return type, and makes an empty parse fail here rather than in
  // a later expectation.
  if (!read) throw new Error('no section');
  return read;
}

function itemAt(row: ReturnType<typeof section>, index: number) {
  const item = row.value[index];
  if (!item) throw new Error(`no item ${index}`);
  return item;
}

/**
 * The plain name is Asha and the English tag says Asha Rao. The card tests expect the latter, so
 * they also prove that the tagged name is the one used.
 */
const shown = {
  autoShow: true,
  contentdata_ref: {
    id: 'mc-1',
    data_type: 'MasterClass',
    language_wise_title: [{ language: 'English', text: 'Acting' }],
    celebrity_details: {
      id: 'c1',
      name: 'Asha',
      name_language_tag: [{ language: 'English', text: 'Asha Rao' }],
    },
  },
};

describe('a carousel tap', () => {
  // Columns are the case name, the changes to the default item and the expected actions. Doing
  // nothing is an empty list, not undefined.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a masterclass opens its page', {}, [{ kind: 'openMasterclass', id: 'mc-1' }]],
    [
      'a masterclass without its reference does nothing',
      { contentdata_ref: undefined, is_navigate_link: undefined },
      [],
    ],
    [
      'an outside item opens its web address',
      { data_type: 'Other', navigate_link: 'https://partner.test/offer' },
      [{ kind: 'openLink', url: 'https://partner.test/offer' }],
    ],
    [
      'an outside item with another scheme does nothing',
      { data_type: 'Other', navigate_link: 'javascript:alert(1)' },
      [],
    ],
    ['an outside item without a link does nothing', { data_type: 'Other' }, []],
    [
      'the subscription item starts the subscription',
      { data_type: 'Subscription' },
      [{ kind: 'subscribe' }],
    ],
    ['an item of another type does nothing', { data_type: '' }, []],
  ])('%s', (_name, changes, actions) => {
    expect(tapActions(section('Square(2:2)', [changes]).value[0])).toEqual(actions);
  });

  it('acts on the tapped item alone, whatever leads its section', () => {
    // The leader and the tapped item have different types on purpose: a rule that looked at the
    // first item would return `subscribe` here.
    const row = section('Square(2:2)', [
      { data_type: 'Subscription' },
      { data_type: 'MasterClass', contentdata_ref: { id: 'mc-2', data_type: 'MasterClass' } },
    ]);
    expect(tapActions(row.value[1])).toEqual([{ kind: 'openMasterclass', id: 'mc-2' }]);
  });

  // Only the http address comes back, and unchanged. `//partner.test` is refused because it names
  // no scheme of its own.
  it.each([
    ['http://partner.test/a', 'http://partner.test/a'],
    ['NA', undefined],
    ['mailto:a@b.test', undefined],
    ['//partner.test', undefined],
  ])('takes %p as the outside address %p', (raw, expected) => {
    expect(outsideLink(raw)).toBe(expected);
  });
});

describe('the carousel rows', () => {
  it('sort by position on a copy, leaving the record in answer order', () => {
    const row = section('Square(2:2)', [{ position: 3 }, { position: 1 }, { position: 2 }]);
    expect(sortedByPosition(row.value).map((item) => item.position)).toEqual([1, 2, 3]);
    // Guards against sorting in place, which would leave the record as 1, 2, 3 instead of 3, 1, 2.
    expect(row.value.map((item) => item.position)).toEqual([3, 1, 2]);
  });
});

describe('the content language', () => {
  // Keeps the pairs in the order given, which the case with two matches depends on: H2 wins
  // because it comes later.
  const entries = (...pairs: [string, string][]) =>
    pairs.map(([language, text]) => LanguageWiseTitle.fromMap({ language, text }));

  it.each<[string, [string, string][], string, string | '']>([
    [
      'matches without regard to case',
      [
        ['english', 'E'],
        ['hINDI', 'H'],
      ],
      'HINDI',
      'H',
    ],
    [
      'takes the last of two matches',
      [
        ['Hindi', 'H1'],
        ['HINDI', 'H2'],
      ],
      'HINDI',
      'H2',
    ],
    ['gives the empty text when none matches', [['English', 'E']], 'HINDI', ''],
    ['gives the empty text for no entries', [], 'ENGLISH', ''],
  ])('%s', (_name, pairs, language, text) => {
    const chosen = getSelectedLanguageObject(entries(...pairs), language);
    // With no match the function returns an empty text instead of an entry, so `text` may be read
    // only after ruling that out.
    expect(chosen === '' ? '' : chosen.text).toBe(text);
  });
});

describe('the card texts', () => {
  // Three outcomes are told apart: filled texts, an object with two empty texts, and undefined for
  // no texts at all.
  const both = { title: 'Acting', name: 'Asha Rao' };
  const bare = { title: '', name: '' };
  // The same non-masterclass leader gives different results by form and size. On mobile a square
  // row yields undefined and a portrait row both texts; on web a landscape row yields empty texts
  // and a portrait row undefined.
  it.each<[string, CarouselForm, string, Record<string, unknown>, unknown]>([
    ['a square card led by a masterclass', 'mobile', 'Square(2:2)', {}, both],
    [
      'a square card led by another item',
      'mobile',
      'Square(2:2)',
      { data_type: 'Other' },
      undefined,
    ],
    [
      'a portrait card led by another item',
      'mobile',
      'Portrait(2:3)',
      { data_type: 'Other' },
      both,
    ],
    ['a wide square card led by a masterclass', 'web', 'Square(2:2)', {}, both],
    [
      'a wide landscape card led by another item',
      'web',
      'Landscape(16:9)',
      { data_type: 'Other' },
      bare,
    ],
    [
      'a wide portrait card led by another item',
      'web',
      'Portrait(2:3)',
      { data_type: 'Other' },
      undefined,
    ],
  ])('%s (%s)', (_name, form, size, leader, texts) => {
    // The card under test stays the same at index 1, so a change in the result comes from the
    // leader, the size or the form.
    const row = section(size, [leader, shown]);
    expect(cardTexts(itemAt(row, 1), row, 'ENGLISH', form)).toEqual(texts);
  });

  it.each<[string, Record<string, unknown>]>([
    ['it does not ask for them', { ...shown, autoShow: false }],
    [
      'it points to no masterclass',
      { autoShow: true, contentdata_ref: undefined, is_navigate_link: undefined },
    ],
  ])('are none when %s', (_name, item) => {
    // A mobile portrait row gives texts whatever its leader's type in the table above, so
    // undefined here must come from the item itself.
    const row = section('Portrait(2:3)', [item]);
    expect(cardTexts(itemAt(row, 0), row, 'ENGLISH', 'mobile')).toBeUndefined();
  });

  it('leave out a text the content language has no entry for', () => {
    const row = section('Portrait(2:3)', [shown]);
    // The object must exist even though both texts are undefined, unlike the cases above where
    // there is no object. `toEqual` would also accept the two keys being absent.
    expect(cardTexts(itemAt(row, 0), row, 'HINDI', 'mobile')).toEqual({
      title: undefined,
      name: undefined,
    });
  });
});
