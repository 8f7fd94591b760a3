import { failure, success } from '../envelope';
import { registerRoute, requireUser } from '../routes';
import { recordStorePurchase } from './cart_store';

/**
 * Stands in for the in-app store telling the back end of a completed purchase. The back end
 * records it and confirms it on the buyer's socket `/ws/<uid>`, which the app opened before it
 * asked the store.
 */
registerRoute({
  method: 'POST',
  path: '/api/store/purchaseNotice',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const productId: unknown =
      typeof ctx.body === 'object' && ctx.body !== null
        ? (ctx.body as Record<string, unknown>).product_id
        : undefined;
    if (typeof productId !== 'string' || !recordStorePurchase(ctx.fixtures, uid, productId)) {
      return { status: 400, body: failure('Unknown store product') };
    }
    const delivered = ctx.sockets.send(`/ws/${uid}`, {
      status: 'success',
      product_name: productId,
    });
    return { body: success({ delivered }, 'purchase recorded') };
  },
});
