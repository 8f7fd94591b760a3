import { failure, success } from '../envelope';
import type { RouteTable } from '../routes';
import { recordStorePurchase } from './cart_store';

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The in-app store's stand-in: it grants only what a test asks for. `POST
 * /__test/store/purchase {uid, product_id}` is a store telling the back end of a completed
 * purchase; the back end records it and confirms it on the buyer's socket `/ws/<uid>`, which
 * the app opened before it asked the store. It is a test route (the run's secret header, only
 * while the platform runs a command): no user can grant themselves a product.
 */
export function registerStoreStandIn(table: RouteTable): void {
  table.register({
    method: 'POST',
    path: '/__test/store/purchase',
    handler: (ctx) => {
      const uid = field(ctx.body, 'uid');
      const productId = field(ctx.body, 'product_id');
      if (typeof uid !== 'string' || uid === '' || typeof productId !== 'string') {
        return { status: 400, body: failure('uid and product_id are required') };
      }
      if (!recordStorePurchase(ctx.fixtures, uid, productId)) {
        return { status: 400, body: failure('Unknown store product') };
      }
      const delivered = ctx.sockets.send(`/ws/${uid}`, {
        status: 'success',
        product_name: productId,
      });
      return { body: success({ delivered }, 'purchase recorded') };
    },
  });
}
