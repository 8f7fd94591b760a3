import { useEffect, useState, useSyncExternalStore } from 'react';

import { CouponCubit, PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { CouponRequestModel } from '@/cart/data/models/price_model';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/** How long typing must pause before the typed coupon is checked. */
export const COUPON_CHECK_DELAY_MS = 2000;

/**
 * The coupon field of a cart page, shared by its pricing views: the text, `CouponCubit`'s
 * `couponCode`, and the price requests that follow them. One check per pause in typing (a new
 * keystroke restarts the timer), so a quickly typed code costs one request, not one per letter.
 * The field and the held code change together, so an order never carries a code the shown
 * price left out.
 */
export class CouponFieldController {
  private value = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly coupon: CouponCubit,
    private readonly price: PriceCubit,
    private readonly delayMs = COUPON_CHECK_DELAY_MS,
  ) {}

  get text(): string {
    return this.value;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Each change is held at once and checked once typing has paused. */
  readonly changed = (text: string): void => {
    this.setText(text);
    this.coupon.couponCode = text;
    this.cancelCheck();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // An emptied field sends nothing; the held code stays the empty text.
      const code = this.value;
      if (!code) return;
      this.coupon.couponCode = code;
      this.askPrice(code);
    }, this.delayMs);
  };

  /** "Remove": no coupon in the field, none held, and the price without one. */
  readonly remove = (): void => {
    this.clear();
    this.askPrice(undefined);
  };

  /** A changed selection drops the coupon with the field; the caller asks for the new price. */
  readonly clear = (): void => {
    this.cancelCheck();
    this.setText('');
    this.coupon.couponCode = undefined;
  };

  /**
   * The price of a freshly loaded cart, with the coupon the field shows. An empty field takes the
   * code held from an earlier visit, so the field, the total and the order agree.
   */
  readonly priceLoadedCart = (): void => {
    if (!this.value && this.coupon.couponCode) this.setText(this.coupon.couponCode);
    this.askPrice(this.value || undefined);
  };

  /** The page went: a pending check must not fire for it. */
  readonly dispose = (): void => {
    this.cancelCheck();
  };

  private askPrice(code: string | undefined): void {
    const couponRequestModel = code ? new CouponRequestModel(code) : undefined;
    unawaited(this.price.getprice({ couponRequestModel }), 'pricing the cart');
  }

  private cancelCheck(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's coupon field: made once with the page, its pending check cleared when it goes. */
export function useCouponField(): CouponFieldController {
  const coupon = useRead(CouponCubit);
  const price = useRead(PriceCubit);
  const [field] = useState(() => new CouponFieldController(coupon, price));
  useEffect(() => field.dispose, [field]);
  useSyncExternalStore(
    field.subscribe,
    () => field.text,
    () => field.text,
  );
  return field;
}
