import { z } from 'zod/mini';

import { type Datum, storeProductIdOf } from '@/cart/data/models/cart_model';
import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
} from '@/core/business_logic/router/route_objects';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';
import { locator } from '@/core/lib/locator';
import { errorText, logger } from '@/core/lib/logger';
import { Option } from '@/core/lib/option';
import { FlavorConfig } from '@/globals';
import {
  openPlatformSocket,
  type WatchSocket,
  type WatchSocketFactory,
} from '@/masterclass/data/watch_socket';
import { StorePurchaseError } from '@/platform/store_purchase_error';
import type { StoreProductKind, StorePurchasesClient } from '@/platform/types';

export interface PurchaseFields {
  /** A purchase is under way, from the tap until its confirmation or refusal. */
  readonly isLoading: boolean;
  /** The back end has confirmed a purchase. */
  readonly purchased: boolean;
  /** The product being bought; after a confirmation, the product confirmed. */
  readonly productName: string;
  /** A refusal to show to the user. */
  readonly failure: Option<Failure>;
}

export class PurchaseState extends record<PurchaseFields>('PurchaseState') {
  static initial(): PurchaseState {
    return new PurchaseState({
      isLoading: false,
      purchased: false,
      productName: '',
      failure: Option.none(),
    });
  }
}

export const SUBSCRIPTION_PRODUCT = 'masterclass_subscription';

export const PurchaseTexts = {
  signInFirst: 'You must logging first',
  subscriptionNotAllowed: 'User not allowed to Subscribe',
  purchaseNotAllowed: 'User not allowed to purchase',
  storeError: 'something went wrong.',
} as const;

/** Where a signed-out buyer is sent back to after signing in. */
const RETURN_PATH = '/masterclasses';

const confirmationFrame = z.record(z.string(), z.string());

/** The signed-in user's confirmation socket. */
export function purchaseSocketAddress(uid: string): string {
  return `${FlavorConfig.get('SOCKET_URL')}/ws/${encodeURIComponent(uid)}`;
}

/** One purchase attempt: its socket, the product it buys, and frames held until the store answers. */
interface Attempt {
  readonly productId: string;
  socket: WatchSocket | undefined;
  pending: boolean;
  listening: boolean;
  readonly held: string[];
}

export interface PurchaseCubitOptions {
  /** Whose sign-in changes end the current attempt. */
  user?: SignedInUserSource;
  openSocket?: WatchSocketFactory;
  router?: () => AppRouter;
}

/**
 * Store purchases of the yearly subscription and of single cart items. The store's answer does
 * not complete a purchase: the back end's confirmation on the user's socket does. The socket is
 * opened before the store is asked, and frames that arrive before the store answers are held.
 */
export class PurchaseCubit extends Cubit<PurchaseState> {
  private attempt: Attempt | undefined;
  private readonly userScope: UserScope;
  private readonly openSocket: WatchSocketFactory;
  private readonly router: () => AppRouter;

  constructor(
    private readonly auth: { getCurrentUser(): { readonly uid: string } | null },
    private readonly store: StorePurchasesClient,
    options: PurchaseCubitOptions = {},
  ) {
    super(PurchaseState.initial());
    this.openSocket = options.openSocket ?? openPlatformSocket;
    this.router = options.router ?? (() => locator.get(AppRouter));
    this.userScope = new UserScope(options.user, () => {
      this.endAttempt();
      this.emit(PurchaseState.initial());
    });
  }

  /** The socket of the latest attempt while it waits for its confirmation. */
  get channel(): WatchSocket | undefined {
    return this.attempt?.socket;
  }

  initSubscription(): Promise<void> {
    return this.buy(SUBSCRIPTION_PRODUCT, 'subscription', PurchaseTexts.subscriptionNotAllowed);
  }

  initPurchaseProduct(item: Datum): Promise<void> {
    return this.buy(storeProductIdOf(item), 'oneTime', PurchaseTexts.purchaseNotAllowed);
  }

  resetPurchaseState(): void {
    this.emit(PurchaseState.initial());
  }

  private async buy(
    productId: string | undefined,
    kind: StoreProductKind,
    notAllowedText: string,
  ): Promise<void> {
    // A new attempt starts clean: an earlier refusal or confirmation is not shown again.
    this.emit(this.state.copyWith({ isLoading: true, purchased: false, failure: Option.none() }));
    const user = this.signedInUser();
    if (!user) {
      this.router().navigate(
        AuthWrapper(
          ResponsiveMobileLoginWithPhoneRoute(
            ResponsiveMobileLoginWithPhoneRouteArgs.of(RETURN_PATH),
          ),
        ),
      );
      toaster.show(PurchaseTexts.signInFirst);
      this.emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    this.endAttempt();
    if (productId === undefined) {
      logger.log('store purchase: the cart item names no store product');
      this.refuse(PurchaseTexts.storeError);
      return;
    }
    const attempt = this.startAttempt(user.uid, productId);
    if (!attempt) return;
    if (kind === 'oneTime') this.emit(this.state.copyWith({ productName: productId }));
    try {
      await this.store.purchaseProduct(productId, kind);
    } catch (error) {
      if (attempt !== this.attempt) return;
      this.endAttempt();
      if (!(error instanceof StorePurchaseError)) logger.log(`store purchase: ${errorText(error)}`);
      if (error instanceof StorePurchaseError && error.refusal === 'cancelled') {
        this.emit(this.state.copyWith({ isLoading: false }));
      } else if (error instanceof StorePurchaseError && error.refusal === 'notAllowed') {
        this.refuse(notAllowedText);
      } else {
        this.refuse(PurchaseTexts.storeError);
      }
      return;
    }
    if (attempt !== this.attempt) return;
    attempt.listening = true;
    for (const frame of attempt.held.splice(0)) this.onFrame(attempt, frame);
  }

  private startAttempt(uid: string, productId: string): Attempt | undefined {
    const attempt: Attempt = {
      productId,
      socket: undefined,
      pending: true,
      listening: false,
      held: [],
    };
    this.attempt = attempt;
    try {
      attempt.socket = this.openSocket(purchaseSocketAddress(uid), {
        onMessage: (text) => {
          if (attempt.listening) this.onFrame(attempt, text);
          else attempt.held.push(text);
        },
        onError: (error) => logger.log(`purchase socket: ${errorText(error)}`),
        onClose: () => {
          if (attempt.pending) logger.log('purchase socket closed before the confirmation');
        },
      });
    } catch (error) {
      logger.log(`purchase socket: ${errorText(error)}`);
      this.endAttempt();
      this.refuse(PurchaseTexts.storeError);
      return undefined;
    }
    return attempt;
  }

  /** A confirmation counts only for the pending attempt and the product it buys. */
  private onFrame(attempt: Attempt, text: string): void {
    if (attempt !== this.attempt || !attempt.pending) return;
    const frame = readFrame(text);
    if (frame?.status !== 'success') return;
    const productName = frame.product_name ?? '';
    if (productName !== '' && productName !== attempt.productId) return;
    this.endAttempt();
    this.emit(this.state.copyWith({ isLoading: false, purchased: true, productName }));
  }

  private refuse(text: string): void {
    this.emit(this.state.copyWith({ isLoading: false, failure: Option.some(new Failure(text)) }));
  }

  private endAttempt(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    attempt.pending = false;
    attempt.socket?.close();
    attempt.socket = undefined;
  }

  private signedInUser(): { readonly uid: string } | null {
    try {
      return this.auth.getCurrentUser();
    } catch (error) {
      logger.log(`no current user: ${errorText(error)}`);
      return null;
    }
  }

  override async close(): Promise<void> {
    this.endAttempt();
    this.userScope.stop();
    await super.close();
  }
}

function readFrame(text: string): Record<string, string> | undefined {
  try {
    const parsed = z.safeParse(confirmationFrame, JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
