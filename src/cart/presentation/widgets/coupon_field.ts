import { useEffect, useState, useSyncExternalStore } from 'react';

import { CouponCubit, PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { CouponRequestModel, priceAddress } from '@/cart/data/models/price_model';
import { URls } from '@/core/constants/urls';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/** How long typing must pause before the typed coupon is checked. */
export const COUPON_CHECK_DELAY_MS = 2000;

export interface CouponFieldOptions {
  /** An empty field takes the code held from an earlier visit (the wide page does). */
  restoresHeldCode: boolean;
}

/**
 * The coupon field of a cart page, shared by its pricing views: the text, `CouponCubit`'s
 * `couponCode`, and the price requests that follow them. One check per pause in typing (a new
 * keystroke restarts the timer), so a quickly typed code costs one request, not one per letter.
 * The held code is the field's sendable code, so an order carries the code the field shows; a
 * code that cannot be sent is refused here, with its reason, before any request.
 */
export class CouponFieldController {
  private value = '';
  private refusal: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly coupon: CouponCubit,
    private readonly price: PriceCubit,
    private readonly options: CouponFieldOptions,
    private readonly delayMs = COUPON_CHECK_DELAY_MS,
  ) {
    // A page that does not show the held code does not send it either.
    if (!options.restoresHeldCode) this.coupon.couponCode = undefined;
  }

  get text(): string {
    return this.value;
  }

  /** Why the code in the field cannot be sent, if it cannot. */
  get problem(): string | undefined {
    return this.refusal;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Each change is held at once (unless it cannot be sent) and checked once typing has paused. */
  readonly changed = (text: string): void => {
    this.cancelCheck();
    const problem = problemOf(text);
    this.set(text, problem);
    this.coupon.couponCode = problem ? undefined : text;
    if (problem) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // An emptied field sends nothing; the held code stays the empty text.
      this.checkFieldCode();
    }, this.delayMs);
  };

  /** "Remove": no coupon in the field, none held, and the price without one. */
  readonly remove = (): void => {
    this.clear();
    unawaited(this.price.getprice(), 'pricing the cart');
  };

  /** A changed selection drops the coupon with the field; the caller asks for the new price. */
  readonly clear = (): void => {
    this.cancelCheck();
    this.set('', undefined);
    this.coupon.couponCode = undefined;
  };

  /**
   * A freshly loaded cart is priced without a coupon, so a code that fails cannot hide the
   * totals; the code the field shows (the held one, where the page restores it) is then checked
   * as a typed one would be.
   */
  readonly priceLoadedCart = (): void => {
    const held = this.coupon.couponCode;
    if (this.options.restoresHeldCode && !this.value && held) this.set(held, problemOf(held));
    unawaited(
      this.price.getprice().then(() => {
        if (this.price.state.kind === 'loaded') this.checkFieldCode();
      }),
      'pricing the cart',
    );
  };

  /** After a payment: a paid order used the held code up ("" held), and the field lets it go. */
  readonly followHeldCode = (): void => {
    if (this.coupon.couponCode === '' && this.value !== '') this.clear();
  };

  /** The page went: a pending check must not fire for it. */
  readonly dispose = (): void => {
    this.cancelCheck();
  };

  private checkFieldCode(): void {
    const code = this.value;
    if (!code || this.refusal) return;
    this.coupon.couponCode = code;
    const couponRequestModel = new CouponRequestModel(code);
    unawaited(this.price.getprice({ couponRequestModel }), 'checking the coupon');
  }

  private cancelCheck(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(text: string, problem: string | undefined): void {
    if (text === this.value && problem === this.refusal) return;
    this.value = text;
    this.refusal = problem;
    for (const listener of [...this.listeners]) listener();
  }
}

function problemOf(code: string): string | undefined {
  if (!code) return undefined;
  const target = priceAddress(URls.getPrice, code);
  return 'problem' in target ? target.problem : undefined;
}

/** The page's coupon field: made once with the page, its pending check cleared when it goes. */
export function useCouponField(options: CouponFieldOptions): CouponFieldController {
  const coupon = useRead(CouponCubit);
  const price = useRead(PriceCubit);
  const [field] = useState(() => new CouponFieldController(coupon, price, options));
  useEffect(() => field.dispose, [field]);
  useSyncExternalStore(
    field.subscribe,
    () => `${field.text}\u0000${field.problem ?? ''}`,
    () => `${field.text}\u0000${field.problem ?? ''}`,
  );
  return field;
}
