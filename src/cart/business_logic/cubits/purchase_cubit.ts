import { z } from 'zod/mini';

import { type Datum, storeProductIdOf } from '@/cart/data/models/cart_model';
import { openStatusSocket } from '@/cart/data/status_socket';
import { AppRouter } from '@/core/business_logic/router/app_router';
import {
  AuthWrapper,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
} from '@/core/business_logic/router/route_objects';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { TokenFetchError, userFacingFailure } from '@/core/data/http/error_translation';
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
  /**
   * The confirmation could not be heard (its socket dropped, and again after one reconnect): the
   * purchase may have gone through, so the cart and purchases are to be reloaded.
   */
  readonly confirmationLost: boolean;
}

export class PurchaseState extends record<PurchaseFields>('PurchaseState') {
  static initial(): PurchaseState {
    return new PurchaseState({
      isLoading: false,
      purchased: false,
      productName: '',
      failure: Option.none(),
      confirmationLost: false,
    });
  }
}

export const SUBSCRIPTION_PRODUCT = 'masterclass_subscription';

export const PurchaseTexts = {
  signInFirst: 'You must logging first',
  subscriptionNotAllowed: 'User not allowed to Subscribe',
  purchaseNotAllowed: 'User not allowed to purchase',
  storeError: 'something went wrong.',
  anotherUnderWay: 'Please wait: another purchase is still in progress.',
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
  readonly uid: string;
  readonly productId: string;
  socket: WatchSocket | undefined;
  /** The socket dropped for good: a confirmation can no longer be heard. */
  lost: boolean;
  pending: boolean;
  listening: boolean;
  readonly held: string[];
}

/** The buyer: whose socket hears the confirmation, opened with their identity token. */
export interface PurchaseUser {
  readonly uid: string;
  getIdToken(): Promise<string>;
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
 * One attempt at a time: while one is pending, another tap starts nothing, so the pending
 * attempt keeps its socket and the store is never asked twice.
 */
export class PurchaseCubit extends Cubit<PurchaseState> {
  private attempt: Attempt | undefined;
  private readonly userScope: UserScope;
  private readonly openSocket: WatchSocketFactory;
  private readonly router: () => AppRouter;

  constructor(
    private readonly auth: { getCurrentUser(): PurchaseUser | null },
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

  /** Forgets the outcome, and any attempt still waiting. */
  resetPurchaseState(): void {
    this.endAttempt();
    this.emit(PurchaseState.initial());
  }

  private async buy(
    productId: string | undefined,
    kind: StoreProductKind,
    notAllowedText: string,
  ): Promise<void> {
    const running = this.attempt;
    if (running?.pending) {
      // Its own button already shows it loading; another product's tap is told why nothing starts.
      if (running.productId !== productId) toaster.show(PurchaseTexts.anotherUnderWay);
      return;
    }
    // A new attempt starts clean: an earlier refusal or confirmation is not shown again.
    this.emit(
      this.state.copyWith({
        isLoading: true,
        purchased: false,
        failure: Option.none(),
        confirmationLost: false,
      }),
    );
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
    if (kind === 'oneTime') this.emit(this.state.copyWith({ productName: productId }));
    if (!(await this.connect(attempt, user))) return;
    try {
      await this.store.purchaseProduct(productId, kind);
    } catch (error) {
      if (attempt !== this.attempt || !attempt.pending) return;
      // The back end confirmed before the store's late error (a network error after the charge):
      // the purchase went through.
      if (attempt.held.some((text) => confirmationOf(attempt, text) !== undefined)) {
        this.listen(attempt);
        return;
      }
      this.endAttempt();
      this.storeRefused(error, notAllowedText);
      return;
    }
    if (attempt !== this.attempt || !attempt.pending) return;
    this.listen(attempt);
  }

  private storeRefused(error: unknown, notAllowedText: string): void {
    if (!(error instanceof StorePurchaseError)) {
      logger.log(`store purchase: ${errorText(error)}`);
      this.refuse(PurchaseTexts.storeError);
      return;
    }
    switch (error.refusal) {
      // The store still running a purchase of its own is no failure of this one.
      case 'cancelled':
      case 'inProgress':
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      case 'notAllowed':
        this.refuse(notAllowedText);
        return;
      case 'other':
        this.refuse(PurchaseTexts.storeError);
    }
  }

  /** The store has answered: held frames count now, and so does a socket already lost. */
  private listen(attempt: Attempt): void {
    attempt.listening = true;
    for (const frame of attempt.held.splice(0)) this.onFrame(attempt, frame);
    if (attempt.pending && attempt.lost) this.loseConfirmation();
  }

  private startAttempt(uid: string, productId: string): Attempt {
    const attempt: Attempt = {
      uid,
      productId,
      socket: undefined,
      lost: false,
      pending: true,
      listening: false,
      held: [],
    };
    this.attempt = attempt;
    return attempt;
  }

  /**
   * Opens the attempt's socket with the buyer's identity token (the back end opens a user's
   * socket only for that user); it reopens once if it drops. False when the attempt ended here.
   */
  private async connect(attempt: Attempt, user: PurchaseUser): Promise<boolean> {
    let token: string;
    try {
      token = await user.getIdToken();
    } catch (error) {
      if (attempt !== this.attempt || !attempt.pending) return false;
      logger.log(`purchase socket: no identity token: ${errorText(error)}`);
      this.endAttempt();
      this.refuse(userFacingFailure(new TokenFetchError(error)).message);
      return false;
    }
    if (attempt !== this.attempt || !attempt.pending) return false;
    try {
      attempt.socket = this.statusSocket(attempt, token);
      return true;
    } catch (error) {
      logger.log(`purchase socket: ${errorText(error)}`);
      this.endAttempt();
      this.refuse(PurchaseTexts.storeError);
      return false;
    }
  }

  private statusSocket(attempt: Attempt, token: string): WatchSocket {
    return openStatusSocket(
      this.openSocket,
      purchaseSocketAddress(attempt.uid),
      'purchase',
      {
        onMessage: (text) => {
          if (attempt.listening) this.onFrame(attempt, text);
          else attempt.held.push(text);
        },
        onLost: () => {
          if (!attempt.pending) return;
          attempt.lost = true;
          // While the store is still asked, its answer decides first (a cancellation is no loss).
          if (attempt.listening) this.loseConfirmation();
        },
      },
      { authtoken: token },
    );
  }

  private loseConfirmation(): void {
    this.endAttempt();
    this.emit(this.state.copyWith({ isLoading: false, confirmationLost: true }));
  }

  /** A confirmation counts only for the pending attempt and the product it buys. */
  private onFrame(attempt: Attempt, text: string): void {
    if (attempt !== this.attempt || !attempt.pending) return;
    const productName = confirmationOf(attempt, text);
    if (productName === undefined) return;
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
    const socket = attempt.socket;
    attempt.socket = undefined;
    socket?.close();
  }

  private signedInUser(): PurchaseUser | null {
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

/** The product a frame confirms for the attempt ("" when it names none), if it confirms it. */
function confirmationOf(attempt: Attempt, text: string): string | undefined {
  const frame = readFrame(text);
  if (frame?.status !== 'success') return undefined;
  const productName = frame.product_name ?? '';
  return productName === '' || productName === attempt.productId ? productName : undefined;
}

function readFrame(text: string): Record<string, string> | undefined {
  try {
    const parsed = z.safeParse(confirmationFrame, JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
