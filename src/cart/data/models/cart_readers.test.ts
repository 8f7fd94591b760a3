/*
 * Checks how CartModel, Pricemodel and BundleModel turn decoded JSON into typed records, and which
 * JSON they refuse. Each test takes a well-formed sample from the support builders, overrides the
 * keys under test and passes the result to fromJson. An override of undefined stands for a missing
 * key, which the readers treat differently from a present null in some fields. Tests of accepted
 * input compare the fields that are kept, while the failure tables expect a throw.
 */
import {
  bundleItemJson,
  bundleJson,
  celebrityJson,
  priceJson,
  singleItemJson,
} from '@test/support/cart_json';

import { BundleModel } from './bundle_model';
import { CartModel, storeProductIdOf } from './cart_model';
import { Pricemodel } from './price_model';

/**
 * Wraps the items in the "data" key that CartModel reads; with no arguments it gives an empty
 * list. The items are typed unknown so that the failure table can pass things that are not cart
 * items, such as a bare string.
 */
const cartOf = (...items: unknown[]) => CartModel.fromJson({ data: items });

describe('CartModel.fromJson', () => {
  it('reads single and bundle items in answer order, keeping what the views show', () => {
    const cart = cartOf(singleItemJson(), bundleItemJson());
    const [single, bundle] = cart.data;
    expect(single).toMatchObject({ id: 'cart-1', isBundle: false, isSelected: true });
    expect(single?.pricingDetails?.[0]).toMatchObject({
      language: 'English',
      productId: 'mc-1_english',
      prices: '1999.0',
    });
    // Both languages are kept in the order of the JSON list; nothing picks one for the reader.
    expect(single?.contentdataRef?.contentDesc.map((d) => d.title)).toEqual([
      'Singing from the heart',
      'दिल से गाना',
    ]);
    expect(single?.contentdataRef?.contentPreview.previewImageThumbnail).toBe(
      'https://img.test/mc-1-thumb.jpg',
    );
    expect(bundle?.packsRef).toMatchObject({ packName: 'Music and voice', packAmount: '2999.0' });
    expect(bundle?.packsRef?.contentdataRef[0]?.selectedLanguage).toBe('English');
    // The two items take different paths: the single one has isBundle false and gives the product
    // of its first price, the bundle gives the product of its packsRef.
    expect(cart.data.map(storeProductIdOf)).toEqual(['mc-1_english', 'pack_music']);
  });

  it('reads an empty cart', () => {
    expect(cartOf().data).toEqual([]);
  });

  it.each([
    ['absent', { is_selected: undefined }],
    ['null', { is_selected: null }],
  ])('reads a selection that is %s as not selected', (_name, changes) => {
    // Absent and null share the fallback false, so an item joins the next order only when the back
    // end says true.
    expect(cartOf(singleItemJson(changes)).data[0]?.isSelected).toBe(false);
  });

  it('reads items without prices, masterclass or bundle with those fields absent', () => {
    const [item] = cartOf(
      singleItemJson({
        pricing_details: undefined,
        contentdata_ref: undefined,
        packs_ref: undefined,
      }),
    ).data;
    expect(item).toMatchObject({
      pricingDetails: undefined,
      contentdataRef: undefined,
      packsRef: undefined,
    });
    // The first operand only narrows the type, because a destructured element may be undefined; a
    // missing item would already have failed the assertion above. With no pricing list the
    // optional chain ends in undefined instead of throwing.
    expect(item && storeProductIdOf(item)).toBeUndefined();
  });

  // The list is optional but not nullable: a missing key reads as undefined, while null is refused
  // in the failure table below. The entry {} is valid because both of its texts fall back to "NA".
  it('reads the celebrity name list only when its key is there, and names without texts as "NA"', () => {
    const without = cartOf(
      singleItemJson({}, { celebrity_details: celebrityJson({ name_language_tag: undefined }) }),
    );
    expect(without.data[0]?.contentdataRef?.celebrityDetails.nameLanguageTag).toBeUndefined();
    const blank = cartOf(
      singleItemJson({}, { celebrity_details: celebrityJson({ name_language_tag: [{}] }) }),
    );
    expect(blank.data[0]?.contentdataRef?.celebrityDetails.nameLanguageTag?.[0]).toMatchObject({
      language: 'NA',
      text: 'NA',
    });
  });

  // Each row breaks one rule. Several broken keys, such as "c", "u", "cart_status" and the owner,
  // are not kept on Datum but only checked, so dropping one of those checks would make its row
  // fail. In the takeaways row "short_description" is missing too, but that key has a fallback, so
  // "key_takeaways" alone causes the throw.
  it.each<[string, unknown]>([
    ['an item lacks "is_bundle"', singleItemJson({ is_bundle: undefined })],
    ['"c" is not a date', singleItemJson({ c: 'yesterday' })],
    ['"u" is missing', singleItemJson({ u: undefined })],
    ['the owner has no phone', singleItemJson({ user_details: { id: 'u1', name: 'Asha' } })],
    ['a language is not a text', singleItemJson({ languages: ['English', 3] })],
    ['"cart_status" is null', singleItemJson({ cart_status: null })],
    [
      'a price is a number',
      singleItemJson({
        pricing_details: [
          {
            language: 'English',
            device_type: 'Mobile',
            product_id: 'p',
            currency_code: 'INR',
            prices: 1999,
          },
        ],
      }),
    ],
    [
      'the celebrity name list is null',
      singleItemJson({}, { celebrity_details: celebrityJson({ name_language_tag: null }) }),
    ],
    [
      'a text of the masterclass lacks its takeaways',
      singleItemJson({}, { content_desc: [{ language: 'English', description: 'd', title: 't' }] }),
    ],
    [
      'the bundle lacks its product',
      bundleItemJson({
        packs_ref: { ...(bundleItemJson().packs_ref as object), product_id: undefined },
      }),
    ],
    ['an item is not an object', 'cart-1'],
  ])('fails the whole cart when %s', (_name, item) => {
    // A sound item comes first, so the throw shows that one bad entry rejects the whole list
    // rather than being skipped.
    expect(() => cartOf(singleItemJson({ _id: 'fine' }), item)).toThrow();
  });
});

describe('Pricemodel.fromJson', () => {
  // The sample amounts agree with each other, 1999 less 199.9 being 1799.1, but the schema reads
  // each one on its own and does not compare them.
  it('reads the totals, the priced items and the back end note', () => {
    const price = Pricemodel.fromJson(priceJson());
    expect(price).toMatchObject({
      orderAmount: 1799.1,
      original_amount: 1999,
      discount_amt: 199.9,
      currency: 'INR',
    });
    expect(price.contentdataRef?.[0]).toMatchObject({ id: 'mc-1', selectedLanguage: 'English' });
    expect(price.entityRef).toMatchObject({ id: 'u1', phone: '+919999999999' });
    expect(price.msg).toMatchObject({ status: 'success', msg: 'Coupon applied' });
  });

  // JSON does not tell 100 from 100.0: both are the same number once decoded.
  it.each([100, 100.0, 0, 1e3])('accepts the whole amount %p', (amount) => {
    // Zero is in the table because a free order is a real amount, not a missing one; 1e3 arrives
    // as 1000.
    expect(Pricemodel.fromJson(priceJson({ order_amount: amount })).orderAmount).toBe(amount);
  });

  it('reads a price without optional parts, and an empty note', () => {
    const bare = Pricemodel.fromJson(
      priceJson({
        discount_amt: undefined,
        entity_ref: undefined,
        msg: undefined,
        contentdata_ref: undefined,
      }),
    );
    expect(bare).toMatchObject({
      discount_amt: undefined,
      entityRef: undefined,
      msg: undefined,
      contentdataRef: undefined,
    });
    // An empty note is still a note: msg is an object whose text is '' and whose status is
    // undefined, unlike the missing note above, which leaves msg itself undefined.
    expect(Pricemodel.fromJson(priceJson({ msg: {} })).msg).toMatchObject({
      status: undefined,
      msg: '',
    });
    expect(Pricemodel.fromJson(priceJson({ entity_ref: { id: 'u1' } })).entityRef?.phone).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['the amount is missing', { order_amount: undefined }],
    ['the amount is a text', { original_amount: '1999.0' }],
    ['the currency is null', { currency: null }],
    [
      'a priced item lacks its language',
      { contentdata_ref: [{ id: 'mc-1', data_type: 'MasterClass', title: 'Singing' }] },
    ],
  ])('fails when %s', (_name, changes) => {
    // Amounts must be numbers here, so '1999.0' fails, whereas cart items carry their prices as
    // text and refuse the number 1999. The list of priced items may be missing, but an item inside
    // it must be complete.
    expect(() => Pricemodel.fromJson(priceJson(changes))).toThrow();
  });
});

describe('BundleModel.fromJson', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['"pack_id" over "id"', { pack_id: 'pack-1', id: 'other' }, 'pack-1'],
    ['"id" without "pack_id"', { pack_id: undefined, id: 'pack-9' }, 'pack-9'],
  ])('takes the id from %s', (_name, changes, id) => {
    // The second row also relies on the builder leaving out a key set to undefined: Object.hasOwn
    // counts a key that is present with the value undefined, and "pack_id" would then be read
    // instead of "id".
    expect(BundleModel.fromJson(bundleJson(changes)).id).toBe(id);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a data type the table does not know', { data_type: 'Course' }],
    ['no data type', { data_type: undefined }],
    ['no language', { selected_language: undefined }],
  ])('reads a bundled masterclass with %s', (_name, content) => {
    // The second argument changes the bundled masterclass, not the bundle. BundleContent declares
    // no "data_type" key, so neither an unknown nor a missing one can stop the read.
    const bundle = BundleModel.fromJson(bundleJson({}, content));
    expect(bundle.contentdataRef[0]?.title).toBe('Singing');
  });

  it('reads a bundled masterclass without its language as having none', () => {
    expect(
      BundleModel.fromJson(bundleJson({}, { selected_language: undefined })).contentdataRef[0]
        ?.selectedLanguage,
    ).toBeUndefined();
  });

  // The id key is chosen by presence, not by value: a null "pack_id" is still the one read, and it
  // fails although "id" holds 'pack-9'. The first row needs a sample bundle that has no "id" of
  // its own.
  it.each<[string, Record<string, unknown>]>([
    ['neither "pack_id" nor "id"', { pack_id: undefined }],
    ['a null "pack_id" beside an "id"', { pack_id: null, id: 'pack-9' }],
    ['no total amount', { total_amount: undefined }],
    ['an amount that is a number', { pack_amount: 2999 }],
    ['no purchase flag', { is_purchased: undefined }],
  ])('fails with %s', (_name, changes) => {
    expect(() => BundleModel.fromJson(bundleJson(changes))).toThrow();
  });

  it('fails when a bundled masterclass has no celebrity name', () => {
    expect(() =>
      BundleModel.fromJson(bundleJson({}, { celebrity_details: { id: 'c' } })),
    ).toThrow();
  });
});
