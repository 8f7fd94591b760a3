/*
 * Lets a signed-in user list, count, fill, select, empty and price the cart. Each handler takes
 * the uid from requireUser and works on that user's items in the cart store, which keeps ids and
 * flags but no prices. Titles and prices are looked up in the fixtures on each request. Malformed
 * input gets status 400, while most refusals of a well-formed request are failure bodies with no
 * status of their own.
 */
import { failure, success } from '../envelope';
import { registerRoute, requireUser, type RouteContext } from '../routes';
import {
  bundles,
  cartOf,
  datumOf,
  findMasterclass,
  newItemId,
  ownsMasterclass,
  priceOf,
  removeWhere,
} from './cart_store';
import type { Json } from './catalogue';

/**
 * Reads one property of an unchecked body and gives undefined for anything that is not an object,
 * so the handlers need only test the value's type.
 */
function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Json)[name] : undefined;
}

/**
 * Items whose content no longer resolves are left out but stay stored. The count route measures
 * this same list, so the two answers agree.
 */
function cartAnswer(ctx: RouteContext, uid: string): Json[] {
  return cartOf(uid).flatMap((item): Json[] => {
    const datum = datumOf(ctx.fixtures, uid, item);
    return datum ? [datum] : [];
  });
}

// The cart answer is the object {"data": [items]} itself, without the envelope's status.
registerRoute({
  method: 'POST',
  path: '/api/cart/getCart',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    return { body: { status: 'success', msg: 'ok', data: cartAnswer(ctx, uid) } };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/cart/getCartCount',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    return { body: success(cartAnswer(ctx, uid).length) };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/cart/addToCart',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const id = field(ctx.body, 'content_id');
    const languages = field(ctx.body, 'languages');
    // A cart item holds exactly one language, so a list of two is refused rather than split into
    // two items.
    if (
      typeof id !== 'string' ||
      !Array.isArray(languages) ||
      languages.length !== 1 ||
      typeof languages[0] !== 'string'
    ) {
      return { status: 400, body: failure('content_id and one language are required') };
    }
    const language = languages[0];
    const masterclass = findMasterclass(ctx.fixtures, id);
    // A language the masterclass is not offered in gets the same answer as an unknown id.
    if (!masterclass || !((masterclass.languages as string[]) ?? []).includes(language)) {
      return { body: failure('Masterclass not found') };
    }
    if (ownsMasterclass(ctx.fixtures, uid, id, language)) {
      return { body: failure('You already own this masterclass') };
    }
    const items = cartOf(uid);
    // The same masterclass may be in the cart once per language, so a duplicate means that both id
    // and language match.
    if (
      items.some(
        (item) => item.kind === 'single' && item.masterclassId === id && item.language === language,
      )
    ) {
      return { body: failure('Masterclass is already in your wishlist') };
    }
    items.push({ id: newItemId(), kind: 'single', masterclassId: id, language, isSelected: true });
    return { body: success(null, 'Masterclass added to wishlist') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/cart/is_selected',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const cartItemId = field(ctx.body, 'cart_item_id');
    const packId = field(ctx.body, 'pack_id');
    const isSelected = field(ctx.body, 'is_selected');
    if (
      typeof cartItemId !== 'string' ||
      typeof packId !== 'string' ||
      typeof isSelected !== 'boolean'
    ) {
      return { status: 400, body: failure('cart_item_id, pack_id and is_selected are required') };
    }
    // A bundle item is named by pack_id, a single one by cart_item_id.
    const item = cartOf(uid).find((entry) =>
      entry.kind === 'bundle' ? entry.id === packId : entry.id === cartItemId,
    );
    if (!item) return { status: 404, body: failure('Cart item not found') };
    // The item found is the stored object itself, so setting the flag here is the whole update.
    item.isSelected = isSelected;
    return { body: success(null, 'updated') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/cart/removeCartItem',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const cartId = field(ctx.body, 'cart_id');
    if (typeof cartId !== 'string') return { status: 400, body: failure('cart_id is required') };
    // removeWhere returns how many items it dropped, so zero means the id is not in this user's
    // cart.
    if (removeWhere(uid, (item) => item.id === cartId) === 0) {
      return { body: failure('Cart item not found') };
    }
    return { body: success(null, 'removed') };
  },
});

interface Coupon {
  percent: number;
}

registerRoute({
  method: 'GET',
  path: '/api/cart/getPricingTotal',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const code = ctx.query.get('coupon_code') ?? '';
    const priced: Json[] = [];
    let original = 0;
    // Only selected items are priced. Those whose bundle or masterclass is gone are skipped,
    // adding neither a line nor an amount.
    for (const item of cartOf(uid).filter((entry) => entry.isSelected)) {
      if (item.kind === 'bundle') {
        const bundle = bundles(ctx.fixtures).find((b) => b.pack_id === item.packId);
        if (!bundle) continue;
        // Amounts are strings in the fixture; without Number the sum would turn into text
        // concatenation.
        original += Number(bundle.pack_amount);
        priced.push({
          id: bundle.pack_id,
          data_type: 'Packs',
          title: bundle.pack_name,
          selected_language: '',
        });
      } else {
        const masterclass = findMasterclass(ctx.fixtures, item.masterclassId);
        if (!masterclass) continue;
        // priceOf gives "0.0" for a language without a price, so such an item is listed but adds
        // 0.
        original += Number(priceOf(masterclass, item.language));
        priced.push({
          id: item.masterclassId,
          data_type: 'MasterClass',
          title: String(masterclass.title),
          selected_language: item.language,
        });
      }
    }
    const coupon = code ? ctx.fixtures.get<Record<string, Coupon>>('coupons')[code] : undefined;
    // Multiplying by the whole percent gives hundredths, which are rounded and then scaled back:
    // 499.99 at 15 percent is 7499.85, rounded to 7500, so the discount is 75.
    const discount = coupon ? Math.round(original * coupon.percent) / 100 : 0;
    // Three outcomes: a null status when no code was sent, success for a known code, and failure
    // for an unknown one, which leaves the total undiscounted.
    const msg = !code
      ? { status: null, msg: '' }
      : coupon
        ? { status: 'success', msg: `Coupon ${code} applied` }
        : { status: 'failure', msg: 'Invalid coupon code' };
    return {
      body: success({
        contentdata_ref: priced,
        order_amount: original - discount,
        original_amount: original,
        discount_amt: discount,
        currency: 'INR',
        entity_ref: { id: uid, phone: '' },
        msg,
      }),
    };
  },
});
