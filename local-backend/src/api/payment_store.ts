import { randomBytes, timingSafeEqual } from 'node:crypto';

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
  /**
   * The key the order's page carries and its outcome must bring back, as a provider signs its
   * answers; spent by the outcome, so nobody else can report one.
   */
  outcomeKey?: string;
}

/** Orders by id; they live as long as the back end. */
const orders = new Map<string, Order>();

export function newOrder(fields: Omit<Order, 'id' | 'outcome' | 'outcomeKey'>): Order {
  const order: Order = {
    ...fields,
    id: `order_${randomBytes(6).toString('hex')}`,
    outcomeKey: randomBytes(16).toString('hex'),
  };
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

/** Whether `key` is the order's outcome key, still unspent. */
export function carriesOutcomeKey(order: Order, key: unknown): boolean {
  if (order.outcomeKey === undefined || typeof key !== 'string') return false;
  const expected = Buffer.from(order.outcomeKey);
  const given = Buffer.from(key);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Records the outcome; a paid order grants what it bought and takes it out of the cart. */
export function completeOrder(fixtures: Fixtures, order: Order, outcome: OrderOutcome): void {
  order.outcome = outcome;
  order.outcomeKey = undefined;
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
