/*
 * Serves the bundles on sale and puts one into a user's cart. Importing the module registers both
 * routes. The list route and the catalogue search share one builder, so a bundle looks the same in
 * either answer, while adding works on the cart array held by the cart store.
 */
import { failure, success } from '../envelope';
import type { Fixtures } from '../fixtures';
import { registerRoute, requireUser } from '../routes';
import { bundleContents, bundles, cartOf, newItemId, ownsMasterclass } from './cart_store';
import type { Json } from './catalogue';
import { selectRecords, type BoolQuery } from './search';

function bundleAnswer(fixtures: Fixtures, uid: string | undefined) {
  // is_purchased needs a known user who owns each listed masterclass in the bundle's language for
  // it; owning the same masterclass in another language does not count.
  return bundles(fixtures).map((bundle) => ({
    pack_id: bundle.pack_id,
    pack_name: bundle.pack_name,
    total_amount: bundle.total_amount,
    pack_amount: bundle.pack_amount,
    device_type: bundle.device_type,
    pack_status: bundle.pack_status,
    currency: bundle.currency,
    _class_name: 'packs',
    contentdata_ref: bundleContents(fixtures, bundle),
    is_purchased:
      uid !== undefined &&
      bundle.masterclasses.every(({ id, language }) =>
        ownsMasterclass(fixtures, uid, id, language),
      ),
  }));
}

/** The bundles a search for class "Packs" finds. */
export function searchBundles(
  fixtures: Fixtures,
  query: BoolQuery,
  uid: string | undefined,
): Json[] {
  return selectRecords(bundleAnswer(fixtures, uid), query);
}

registerRoute({
  method: 'POST',
  path: '/api/bundles/getBundles',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    return { body: success(bundleAnswer(ctx.fixtures, uid)) };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/bundles/addBundle',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    // typeof null is also "object", so null is ruled out before the property is read.
    const bundleId: unknown =
      typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Json).bundle_id : undefined;
    if (typeof bundleId !== 'string') {
      return { status: 400, body: failure('bundle_id is required') };
    }
    // Checked before the cart is touched, so no item can enter it with a pack id that matches no
    // bundle.
    if (!bundles(ctx.fixtures).some((b) => b.pack_id === bundleId)) {
      return { body: failure('Bundle not found') };
    }
    const items = cartOf(uid);
    if (items.some((item) => item.kind === 'bundle' && item.packId === bundleId)) {
      return { body: failure('Bundle is already in your wishlist') };
    }
    // The array is the stored one, so pushing is enough to save the item. It starts out selected
    // and so counts towards the next total.
    items.push({ id: newItemId(), kind: 'bundle', packId: bundleId, isSelected: true });
    return { body: success(null, 'Bundle added') };
  },
});
