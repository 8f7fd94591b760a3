/*
 * Pins down the functions that turn a masterclass into what its detail page shows: the opening
 * language, ownership and buying, prices, facts, trailer, takeaways, file name and document head.
 * Models are built from JSON by `masterclass`, so the model's parsing runs as well. A position in
 * the price list ties the first two groups together, since ownership and buying are judged for the
 * language at that position.
 */
import { masterclassJsonWith } from '@test/support/catalogue_json';

import { MasterclassModel } from '@/masterclass/data/models';

import {
  certificateFileName,
  episodeFacts,
  isOwnedLayout,
  keyTakeaways,
  listPriceFor,
  openingIndex,
  pageDescription,
  pageTitle,
  showsBuy,
  showsBuyBar,
  trailerAt,
} from './detail_page_model';

const price = (language: string, isPurchased = false) => ({
  language,
  prices: '1999.0',
  currency: 'INR',
  is_purchased: isPurchased,
});

/**
 * `changes` is spread last and replaces whole top-level keys: a test that passes
 * `pricing_currency` must list every language it needs, and an undefined value overrides the
 * default.
 */
function masterclass(changes: Record<string, unknown> = {}) {
  return MasterclassModel.fromJson(
    masterclassJsonWith({
      pricing_country: 'IN',
      pricing_currency: [price('English'), price('Hindi')],
      show_cart: true,
      ...changes,
    }),
  );
}

describe('the opening language', () => {
  // Hindi sits at position 1 so that a real match can be told from the fallback, which is 0.
  // Matching is exact: "hindi" falls back to 0.
  it.each<[string, string, number]>([
    ['the bought language', 'Hindi', 1],
    ['a language only equal ignoring case', 'hindi', 0],
    ['the empty text of the catalogue lists', '', 0],
    ['a language the masterclass is not sold in', 'Tamil', 0],
  ])('%s opens at position %i', (_case, language, index) => {
    expect(openingIndex(masterclass(), language)).toBe(index);
  });

  it('is the first position for a masterclass without a price list', () => {
    // The currency entries are still there, and Hindi would be at 1; without `pricing_country`
    // they do not count as a price list.
    expect(openingIndex(masterclass({ pricing_country: undefined }), 'Hindi')).toBe(0);
  });
});

describe('the owned layout and the buy bar', () => {
  // The columns are the changed JSON, whether the user subscribes, the chosen position and the
  // expected layout. A language's purchase counts only at its own position, and a position past
  // the two entries counts as not owned.
  it.each<[string, Record<string, unknown>, boolean, number, boolean]>([
    ['nothing bought', {}, false, 0, false],
    ['bought whole', { is_purchased: true }, false, 0, true],
    ['a subscriber', {}, true, 0, true],
    ['not sold through the cart', { show_cart: false }, false, 0, true],
    [
      'the chosen language bought',
      { pricing_currency: [price('English'), price('Hindi', true)] },
      false,
      1,
      true,
    ],
    [
      'another language bought',
      { pricing_currency: [price('English'), price('Hindi', true)] },
      false,
      0,
      false,
    ],
    ['a position past the price list', {}, false, 5, false],
  ])('%s', (_case, changes, subscribed, index, owned) => {
    expect(isOwnedLayout(masterclass(changes), subscribed, index)).toBe(owned);
  });

  it('offers the bar to all but owners of the whole masterclass and subscribers; buying only what is unowned', () => {
    const hindiBought = masterclass({ pricing_currency: [price('English'), price('Hindi', true)] });
    // The bar stays although Hindi is bought, because English can still be bought; a subscription
    // or a whole purchase removes it.
    expect(showsBuyBar(hindiBought, false)).toBe(true);
    expect(showsBuyBar(hindiBought, true)).toBe(false);
    expect(showsBuyBar(masterclass({ is_purchased: true }), false)).toBe(false);
    // Position 0 is unowned English, 1 is bought Hindi, and 2 lies past the list, where there is
    // nothing to buy.
    expect([showsBuy(hindiBought, 0), showsBuy(hindiBought, 1), showsBuy(hindiBought, 2)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(showsBuy(masterclass({ show_cart: false }), 0)).toBe(false);
  });

  // The list price is 2999: 1999.0 is below it, so it is struck; an equal or higher price, or one
  // that is no number, gives nothing to strike.
  it.each<[string | undefined, string | undefined]>([
    ['1999.0', '2999'],
    ['2999', undefined],
    ['4999.0', undefined],
    ['NA', undefined],
    [undefined, undefined],
  ])('strikes the list price beside %j only when it is above it', (shown, struck) => {
    expect(listPriceFor(shown)).toBe(struck);
  });
});

describe('the facts, trailer and key takeaways of a masterclass', () => {
  // Seconds are divided by 60 and rounded: 5460 gives 91, and 1830.5 gives about 30.5, shown as
  // 31. Zero stays "0" and is not treated as missing.
  it.each<[number, string]>([
    [5460, '91'],
    [0, '0'],
    [1830.5, '31'],
  ])('%f seconds of episodes are %s minutes', (seconds, minutes) => {
    const shown = episodeFacts(
      masterclass({ episode_details: { episodes_total: 3, episodes_duration_total: seconds } }),
    );
    expect(shown).toEqual({ episodes: '3', minutes });
  });

  it('has no facts without episode details', () => {
    expect(episodeFacts(masterclass())).toBeUndefined();
  });

  it('takes the trailer by position, and none past the list', () => {
    const withTrailers = masterclass({
      trailers: [{ language: 'English', trailer_url: 'https://stream.local/ab12.m3u8' }],
    });
    expect(trailerAt(withTrailers, 0)).toEqual({ playbackId: 'ab12', language: 'English' });
    expect(trailerAt(withTrailers, 1)).toBeUndefined();
    expect(trailerAt(masterclass(), 0)).toBeUndefined();
  });

  it('shows as many key takeaways as have both a text and a picture', () => {
    const texts = masterclass({
      description: [{ title: 'T', key_takeaways: ['a', 'b', 'c'] }],
    }).description[0];
    // Texts and pictures pair up by position and the shorter list sets the count: three texts with
    // two pictures give two cards, with four pictures three.
    expect(keyTakeaways(texts, ['p1', 'p2']).map((card) => card.text)).toEqual(['a', 'b']);
    expect(keyTakeaways(texts, ['p1', 'p2', 'p3', 'p4'])).toHaveLength(3);
    expect(keyTakeaways(undefined, ['p1'])).toEqual([]);
  });
});

describe('the certificate file name', () => {
  // Each blank, slash, backslash or character of `:*?"<>|` becomes one underscore, and runs are
  // not merged: two blanks give two underscores. Dots and Devanagari letters stay, and with the
  // slashes gone a title cannot add folders to the name.
  it.each<[string, string]>([
    ['Art of Cooking', 'Certificate_Art_of_Cooking.png'],
    ['Two  blanks', 'Certificate_Two__blanks.png'],
    ['../../etc/passwd', 'Certificate_.._.._etc_passwd.png'],
    ['a\\b:c*?"<>|', 'Certificate_a_b_c______.png'],
    ['दिल से', 'Certificate_दिल_से.png'],
    ['.hidden', 'Certificate_.hidden.png'],
  ])('%j gives %j', (title, name) => {
    expect(certificateFileName(title)).toBe(name);
  });
});

describe('the document title and description', () => {
  it('names the masterclass and its master', () => {
    expect(pageTitle('Singing from the heart', 'Shreya Rao')).toBe(
      'Singing from the heart with Shreya Rao | Kavolin',
    );
    // With an empty master name the " with " goes too.
    expect(pageTitle('Acting', '')).toBe('Acting | Kavolin');
  });

  it('describes in one line of at most 160 characters, cut at a word', () => {
    expect(pageDescription('  Two\nlines  ')).toBe('Two lines');
    // The input is 60 × 5 + 3 = 303 characters, so it must be cut; the ellipsis counts towards the
    // 160 and follows a whole word.
    const long = pageDescription(`${'word '.repeat(60)}end`);
    expect(long.length).toBeLessThanOrEqual(160);
    expect(long.endsWith('word…')).toBe(true);
  });
});
