/*
 * Builds the JSON bodies a back end would send for cart items, bundles, prices and
 * recommendations, so that tests can feed them to readers or a fake server. The builders fill in a
 * complete answer and then lay the caller's changes over its top level, where a change to
 * `undefined` removes the key. The samples refer to one another: the masterclass 'mc-1', the pack
 * 'pack-1' and the celebrity 'celeb-1' keep their ids across them.
 */
import {
  carouselItemJson,
  exploreJson,
  sectionJson,
  withChanges,
} from '@test/support/catalogue_json';

/** Answers of the cart area as the back end writes them, for tests to change one key at a time. */

export function celebrityJson(changes: Record<string, unknown> = {}) {
  // Passing `name_language_tag` replaces the whole list, so a test that changes one language has
  // to give the other again.
  return withChanges(
    {
      id: 'celeb-1',
      name: 'Shreya Rao',
      description: 'A singer.',
      name_language_tag: [
        { language: 'English', text: 'Shreya Rao' },
        { language: 'Hindi', text: 'श्रेया राव' },
      ],
    },
    changes,
  );
}

/**
 * `changes` applies to the cart item and `content` to the masterclass inside it:
 * `singleItemJson({}, { title: undefined })` keeps the item and removes only the inner title. A
 * `contentdata_ref` in `changes` replaces the whole inner object, and `content` then has no
 * effect.
 */
export function singleItemJson(
  changes: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
) {
  return withChanges(
    {
      user_details: { id: 'u1', phone: '', name: 'Asha' },
      is_bundle: false,
      is_selected: true,
      languages: ['English'],
      pricing_details: [
        {
          language: 'English',
          device_type: 'Mobile',
          product_id: 'mc-1_english',
          currency_code: 'INR',
          prices: '1999.0',
        },
      ],
      cart_status: 'Active',
      payment_status: 'Pending',
      c: '2026-01-15T09:30:00.000Z',
      u: '2026-01-15T09:30:00.000Z',
      _class_name: 'cart',
      _id: 'cart-1',
      contentdata_ref: withChanges(
        {
          id: 'mc-1',
          data_type: 'MasterClass',
          title: 'Singing',
          languages: ['English', 'Hindi'],
          content_desc: [
            {
              language: 'English',
              description: 'Sing from the heart.',
              title: 'Singing from the heart',
              key_takeaways: ['Breathe'],
            },
            {
              language: 'Hindi',
              description: 'दिल से गाओ',
              title: 'दिल से गाना',
              key_takeaways: [],
            },
          ],
          content_preview: {
            preview_video: '',
            preview_image: 'https://img.test/mc-1.jpg',
            preview_image_thumbnail: 'https://img.test/mc-1-thumb.jpg',
            banner_image_desktop: '',
            banner_image_mobile: '',
            banner_image_alttext: '',
          },
          celebrity_details: celebrityJson(),
        },
        content,
      ),
    },
    changes,
  );
}

/**
 * Has no second parameter for the pack, so changing one of its keys means passing a full
 * `packs_ref`. The `_id` differs from the single item's, which lets a test remove one of the two
 * by id.
 */
export function bundleItemJson(changes: Record<string, unknown> = {}) {
  return withChanges(
    {
      user_details: { id: 'u1', phone: '', name: 'Asha' },
      is_bundle: true,
      is_selected: false,
      cart_status: 'Active',
      c: '2026-01-15T09:30:00.000Z',
      u: '2026-01-15T09:30:00.000Z',
      _class_name: 'cart',
      _id: 'cart-2',
      packs_ref: {
        id: 'pack-1',
        total_amount: '3998.0',
        pack_amount: '2999.0',
        device_type: 'Mobile',
        pack_status: 'Active',
        pack_name: 'Music and voice',
        currency: 'INR',
        product_id: 'pack_music',
        contentdata_ref: [
          {
            id: 'mc-1',
            data_type: 'MasterClass',
            title: 'Singing',
            selected_language: 'English',
            preview_image: 'https://img.test/mc-1.jpg',
            description: [{ language: 'English', description: 'Sing.', title: 'Singing' }],
            celebrity_details: celebrityJson(),
          },
        ],
      },
    },
    changes,
  );
}

/**
 * The amounts agree with each other: 1999.0 less the discount of 199.9 gives 1799.1, a tenth off.
 * They are numbers here, while the item and pack answers carry theirs as strings. A test that
 * changes one amount has to change the others to keep the sum right.
 */
export function priceJson(changes: Record<string, unknown> = {}) {
  return withChanges(
    {
      contentdata_ref: [
        { id: 'mc-1', data_type: 'MasterClass', title: 'Singing', selected_language: 'English' },
      ],
      order_amount: 1799.1,
      original_amount: 1999.0,
      discount_amt: 199.9,
      currency: 'INR',
      entity_ref: { id: 'u1', phone: '+919999999999' },
      msg: { status: 'success', msg: 'Coupon applied' },
    },
    changes,
  );
}

/**
 * The pack on offer, with its fields at the top level instead of under `packs_ref`. It has the
 * same id and amounts as the pack in `bundleItemJson`: 2999.0 against a total of 3998.0, a saving
 * of 999. `content` changes the one masterclass in the list, unless `changes` replaces
 * `contentdata_ref` as a whole.
 */
export function bundleJson(
  changes: Record<string, unknown> = {},
  content: Record<string, unknown> = {},
) {
  return withChanges(
    {
      pack_id: 'pack-1',
      pack_name: 'Music and voice',
      total_amount: '3998.0',
      pack_amount: '2999.0',
      device_type: 'Mobile',
      currency: 'INR',
      contentdata_ref: [
        withChanges(
          {
            selected_language: 'English',
            data_type: 'MasterClass',
            id: 'mc-1',
            title: 'Singing',
            preview_image: 'https://img.test/mc-1.jpg',
            celebrity_details: { id: 'celeb-1', name: 'Shreya Rao' },
          },
          content,
        ),
      ],
      is_purchased: false,
    },
    changes,
  );
}

/** A recommendation answer of one masterclass ("Acting" by Arjun Mehta) in the given languages. */
export function recommendingJson(languages: string[]) {
  // The id 'mc-7' differs from the 'mc-1' of the cart samples, so the recommendation cannot be
  // mistaken for something already in the cart. The given `contentdata_ref` takes the place of the
  // carousel item's default one rather than merging with it.
  return exploreJson([
    sectionJson({
      desc: 'Picked for your cart',
      value: [
        carouselItemJson({
          contentdata_ref: {
            id: 'mc-7',
            title: 'Acting',
            data_type: 'MasterClass',
            languages,
            symbol: ['EN'],
            celebrity_details: { id: 'c7', name: 'Arjun Mehta' },
          },
        }),
      ],
    }),
  ]);
}
