import { randomBytes } from 'node:crypto';

import type { Fixtures } from '../fixtures';
import { bundles, cartOf, findMasterclass, removeWhere, type CartItem } from './cart_store';
import { grantPurchase, grantSubscription } from './catalogue_store';

/** What the local provider reports for an order. */
export interface OrderOutcome {
  status: 'success' | 'failed' | 'cancelled';
  msg: string;
}

/** One item an order pays for, as the provider's page lists it. */
export interface OrderedItem {
  cartItemId: string;
  title: string;
  language: string;
}

export interface Order {
  id: string;
  uid: string;
  kind: 'cart' | 'subscription';
  provider: string;
  couponCode: string;
  items: OrderedItem[];
  outcome?: OrderOutcome;
}

/** Orders by id; they live as long as the back end. */
const orders = new Map<string, Order>();

export function newOrder(fields: Omit<Order, 'id' | 'outcome'>): Order {
  const order: Order = { ...fields, id: `order_${randomBytes(6).toString('hex')}` };
  orders.set(order.id, order);
  return order;
}

export function orderOf(id: string): Order | undefined {
  return orders.get(id);
}

function itemOf(fixtures: Fixtures, item: CartItem): OrderedItem | undefined {
  if (item.kind === 'bundle') {
    const bundle = bundles(fixtures).find((b) => b.pack_id === item.packId);
    return bundle && { cartItemId: item.id, title: bundle.pack_name, language: 'Bundle' };
  }
  const masterclass = findMasterclass(fixtures, item.masterclassId);
  return (
    masterclass && {
      cartItemId: item.id,
      title: String(masterclass.title),
      language: item.language,
    }
  );
}

/** The selected items of the user's cart, which a cart order pays for. */
export function orderedItems(fixtures: Fixtures, uid: string): OrderedItem[] {
  return cartOf(uid)
    .filter((item) => item.isSelected)
    .flatMap((item) => {
      const ordered = itemOf(fixtures, item);
      return ordered ? [ordered] : [];
    });
}

/** Records the outcome; a paid order grants what it bought and takes it out of the cart. */
export function completeOrder(fixtures: Fixtures, order: Order, outcome: OrderOutcome): void {
  order.outcome = outcome;
  if (outcome.status !== 'success') return;
  if (order.kind === 'subscription') {
    grantSubscription(order.uid);
    return;
  }
  const paid = new Set(order.items.map((item) => item.cartItemId));
  for (const item of cartOf(order.uid).filter((entry) => paid.has(entry.id))) {
    if (item.kind === 'single') grantPurchase(order.uid, item.masterclassId, item.language);
    else {
      const bundle = bundles(fixtures).find((b) => b.pack_id === item.packId);
      for (const { id, language } of bundle?.masterclasses ?? []) {
        grantPurchase(order.uid, id, language);
      }
    }
  }
  removeWhere(order.uid, (item) => paid.has(item.id));
}
