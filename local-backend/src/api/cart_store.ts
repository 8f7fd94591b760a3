/*
 * Holds the carts in module memory, so they last as long as the process, and turns stored items
 * into answers by joining them with the fixtures. Items carry only ids, a language and a flag; the
 * lookups for bundles, masterclasses and prices run whenever an answer is built. A recorded
 * purchase goes through the catalogue store's grants, and ownership is read back from its
 * purchases. The catalogue module leads back here through the bundles module, a cycle that works
 * because the imported functions are called only inside functions, not while the modules load.
 */
import type { Fixtures } from '../fixtures';
import { masterclasses, type Json } from './catalogue';
import { grantPurchase, grantSubscription, purchasesOf } from './catalogue_store';

/**
 * What the cart endpoints remember, per user: the items in the cart (single masterclasses in
 * one language, or bundles) and whether each is selected for the next order. A store purchase
 * moves what it bought from the cart to the user's purchases.
 */

export type CartItem =
  | { id: string; kind: 'single'; masterclassId: string; language: string; isSelected: boolean }
  | { id: string; kind: 'bundle'; packId: string; isSelected: boolean };

/**
 * The amounts are decimal strings, which callers convert before adding. pack_id names the bundle
 * in carts and answers, while product_id is what a store purchase is matched by.
 */
export interface BundleFixture {
  pack_id: string;
  pack_name: string;
  total_amount: string;
  pack_amount: string;
  device_type: string;
  pack_status: string;
  currency: string;
  product_id: string;
  masterclasses: { id: string; language: string }[];
}

export const SUBSCRIPTION_PRODUCT = 'masterclass_subscription';

const carts = new Map<string, CartItem[]>();
/**
 * One counter for all users, so an item id is not reused within a process, even after its item is
 * removed.
 */
let nextItem = 1;
const STAMP = '2026-01-15T09:30:00.000Z';

/**
 * Stores the empty list on first use, so an item pushed onto the returned array is kept.
 * removeWhere puts a new array in the map, so fetch the cart again after a removal instead of
 * holding on to an earlier result.
 */
export function cartOf(uid: string): CartItem[] {
  const items = carts.get(uid) ?? [];
  carts.set(uid, items);
  return items;
}

export function newItemId(): string {
  return `cart-${nextItem++}`;
}

export function bundles(fixtures: Fixtures): BundleFixture[] {
  return fixtures.get<BundleFixture[]>('bundles');
}

export function findMasterclass(fixtures: Fixtures, id: string): Json | undefined {
  return masterclasses(fixtures).find((m) => m.id === id);
}

/** The store product of a masterclass in one language. */
export function singleProductId(masterclassId: string, language: string): string {
  return `${masterclassId}_${language.toLowerCase()}`;
}

/**
 * The language must match exactly, including case. Without a matching entry the price is "0.0",
 * which callers can still convert to a number.
 */
export function priceOf(masterclass: Json, language: string): string {
  const prices = (masterclass.pricing_currency as Json[] | undefined) ?? [];
  return String(prices.find((p) => p.language === language)?.prices ?? '0.0');
}

/**
 * Gives the answer its full set of fields even when the masterclass has no entity_ref: text falls
 * back to empty strings, the description to null and the tags to an empty list.
 */
function celebrity(masterclass: Json): Json {
  const master = (masterclass.entity_ref as Json | undefined) ?? {};
  return {
    id: String(master.id ?? ''),
    name: String(master.name ?? ''),
    description: master.description ?? null,
    name_language_tag: master.name_language_tag ?? [],
  };
}

function preview(masterclass: Json): Json {
  const media = (masterclass.content_preview as Json | undefined) ?? {};
  return {
    preview_video: String(media.preview_video ?? ''),
    preview_image: String(media.preview_image ?? ''),
    preview_image_thumbnail: String(media.preview_image_thumbnail ?? ''),
    banner_image_desktop: '',
    banner_image_mobile: '',
    banner_image_alttext: '',
  };
}

/**
 * One entry per language; the optional parts are filled in so that readers find a list of
 * takeaways and either a short description or null.
 */
function descriptions(masterclass: Json): Json[] {
  return ((masterclass.description as Json[] | undefined) ?? []).map((d) => ({
    language: d.language,
    description: d.description,
    title: d.title,
    key_takeaways: d.key_takeaways ?? [],
    short_description: d.short_description ?? null,
  }));
}

/** A bundle's masterclasses as the cart and bundle answers list them. */
export function bundleContents(fixtures: Fixtures, bundle: BundleFixture): Json[] {
  // flatMap lets a masterclass that is missing from the catalogue vanish from the list instead of
  // leaving a gap.
  return bundle.masterclasses.flatMap(({ id, language }) => {
    const masterclass = findMasterclass(fixtures, id);
    if (!masterclass) return [];
    const media = preview(masterclass);
    return [
      {
        id,
        data_type: 'MasterClass',
        title: String(masterclass.title),
        selected_language: language,
        preview_image: media.preview_image,
        description: descriptions(masterclass).map(({ language: l, description, title }) => ({
          language: l,
          description,
          title,
        })),
        celebrity_details: celebrity(masterclass),
      },
    ];
  });
}

/** One cart item in the back end's answer shape; none when its content is gone. */
export function datumOf(fixtures: Fixtures, uid: string, item: CartItem): Json | undefined {
  // The fields both kinds of item share; _id is the cart item's own id, the one removal expects,
  // not that of the bundle or masterclass.
  const common = {
    user_details: { id: uid, phone: '', name: '' },
    is_bundle: item.kind === 'bundle',
    is_selected: item.isSelected,
    cart_status: 'Active',
    payment_status: 'Pending',
    c: STAMP,
    u: STAMP,
    _class_name: 'cart',
    _id: item.id,
  };
  if (item.kind === 'bundle') {
    const bundle = bundles(fixtures).find((b) => b.pack_id === item.packId);
    // Returning undefined lets the cart answer leave the item out while it stays in the store.
    if (!bundle) return undefined;
    return {
      ...common,
      packs_ref: {
        id: bundle.pack_id,
        total_amount: bundle.total_amount,
        pack_amount: bundle.pack_amount,
        device_type: bundle.device_type,
        pack_status: bundle.pack_status,
        pack_name: bundle.pack_name,
        currency: bundle.currency,
        contentdata_ref: bundleContents(fixtures, bundle),
        product_id: bundle.product_id,
      },
    };
  }
  const masterclass = findMasterclass(fixtures, item.masterclassId);
  if (!masterclass) return undefined;
  return {
    ...common,
    languages: [item.language],
    pricing_details: [
      {
        language: item.language,
        device_type: 'Mobile',
        product_id: singleProductId(item.masterclassId, item.language),
        currency_code: 'INR',
        prices: priceOf(masterclass, item.language),
      },
    ],
    contentdata_ref: {
      id: item.masterclassId,
      data_type: 'MasterClass',
      title: String(masterclass.title),
      languages: masterclass.languages ?? [],
      content_desc: descriptions(masterclass),
      content_preview: preview(masterclass),
      celebrity_details: celebrity(masterclass),
    },
  };
}

/**
 * Ownership is per language: a purchase in Hindi does not make the English version owned.
 */
export function ownsMasterclass(fixtures: Fixtures, uid: string, id: string, language: string) {
  return purchasesOf(fixtures, uid).some((p) => p.masterclassId === id && p.language === language);
}

/**
 * Records a store purchase: the subscription, a masterclass in one language or a bundle, and
 * takes what was bought out of the cart. False when no such product is sold.
 */
export function recordStorePurchase(fixtures: Fixtures, uid: string, productId: string): boolean {
  // Tested first because the subscription is neither a bundle nor a single masterclass. It leaves
  // the cart as it is.
  if (productId === SUBSCRIPTION_PRODUCT) {
    grantSubscription(uid);
    return true;
  }
  const bundle = bundles(fixtures).find((b) => b.product_id === productId);
  if (bundle) {
    // A bundle is granted as separate purchases, one per masterclass and language, so ownership
    // checks need not know about bundles.
    for (const { id, language } of bundle.masterclasses) grantPurchase(uid, id, language);
    removeWhere(uid, (item) => item.kind === 'bundle' && item.packId === bundle.pack_id);
    return true;
  }
  // The product id holds the language in lower case, so it is not parsed. Each masterclass and
  // language pair is turned into its product id and compared: mc-1 with Hindi gives mc-1_hindi,
  // and the match returns the language in its original spelling.
  const single = masterclasses(fixtures)
    .flatMap((m) => ((m.languages as string[] | undefined) ?? []).map((l) => [String(m.id), l]))
    .find(([id, language]) => singleProductId(id ?? '', language ?? '') === productId);
  if (!single) return false;
  const [id = '', language = ''] = single;
  grantPurchase(uid, id, language);
  removeWhere(
    uid,
    (item) => item.kind === 'single' && item.masterclassId === id && item.language === language,
  );
  return true;
}

/**
 * Replaces the stored array with the items kept and returns the number dropped, which is 0 when
 * nothing matched or the cart was empty.
 */
export function removeWhere(uid: string, drop: (item: CartItem) => boolean): number {
  const items = cartOf(uid);
  const kept = items.filter((item) => !drop(item));
  carts.set(uid, kept);
  return items.length - kept.length;
}
