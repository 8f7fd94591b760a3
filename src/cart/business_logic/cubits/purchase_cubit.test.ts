/*
 * Runs PurchaseCubit against a fake store, fake sockets, a fake sign-in and a recording navigator,
 * and checks the states it emits. Each test builds its own set through one helper, taps a
 * purchase, then plays the back end by sending or dropping frames on the latest socket. The
 * recurring rule is that the store's answer alone completes nothing: a purchase ends as bought
 * only through a matching confirmation frame. Tests that need events before the store answers hold
 * its reply and release it later. The toaster is the one piece of state shared between tests.
 */
import { fakeSockets } from '@test/fakes/fake_sockets';
import { authWith, useTestFlavour } from '@test/fakes/http';
import { LocalStore, type StoreOutcome } from '@test/fakes/local_store';
import { fakeUser } from '@test/fakes/platform';
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { bundleItemJson, singleItemJson } from '@test/support/cart_json';

import { CartModel, type Datum } from '@/cart/data/models/cart_model';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { toaster } from '@/core/business_logic/toast/toaster';
import { Option } from '@/core/lib/option';
import { PlatformFirebaseError } from '@/platform/firebase_error';
import type { AuthUser } from '@/platform/types';

import { PurchaseCubit, type PurchaseState } from './purchase_cubit';

// The toaster outlives a test and several tests compare its whole message list, so leftovers are
// dismissed first. A flavour has to be in place too, because the socket address is built from
// FlavorConfig's SOCKET_URL.
beforeEach(() => {
  useTestFlavour();
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

/**
 * Reads the item through CartModel, so the tests buy what the real parser yields. The throw
 * narrows the type and makes an unusable fixture fail at load instead of in the middle of a
 * purchase.
 */
const item = (json: unknown): Datum => {
  const [read] = CartModel.fromJson({ data: [json] }).data;
  if (!read) throw new Error('no item');
  return read;
};
/**
 * The two items must resolve to different store products, mc-1_english and pack_music, because the
 * tests on mismatched frames and second taps depend on telling them apart.
 */
const single = item(singleItemJson());
const bundle = item(bundleItemJson());

/**
 * Pass null for a signed-out buyer: leaving the user out, or passing undefined, takes the default
 * and signs in u1. The outcomes script the store's answers; with none given the store accepts the
 * purchase.
 */
function purchaseOver(user: AuthUser | null = fakeUser('u1'), ...outcomes: StoreOutcome[]) {
  // Store, sockets and navigator write to this one list, so a test can assert the order across
  // them and not just that each was used.
  const calls: string[] = [];
  const auth = authWith(user);
  const sockets = fakeSockets(calls);
  const store = new LocalStore(async (productId) => {
    calls.push(`store bought ${productId}`);
  }).willAnswer(...outcomes);
  const router = new AppRouter({ onNavigation: async () => {} });
  router.attach(recordingNavigator(calls));
  // The same auth serves twice: it names the buyer at the tap, and as the user source it reports
  // sign-in changes that end a running attempt.
  const cubit = new PurchaseCubit({ getCurrentUser: () => auth.currentUser }, store, {
    user: auth,
    openSocket: sockets.open,
    router: () => router,
  });
  const states: PurchaseState[] = [];
  // The expected lists begin with the first loading state: the initial state is not among those
  // recorded here.
  cubit.subscribe((state) => states.push(state));
  // Flattens each state to plain values so that whole sequences compare with toEqual. It leaves
  // out confirmationLost, so tests about a lost socket must look at the cubit's state itself.
  const brief = () =>
    states.map((s) => ({
      isLoading: s.isLoading,
      purchased: s.purchased,
      productName: s.productName,
      failure: Option.toUndefined(s.failure)?.message,
    }));
  return { cubit, calls, sockets, store, states, brief, auth };
}

const failureOf = (state: PurchaseState) => Option.toUndefined(state.failure)?.message;

describe('PurchaseCubit', () => {
  it.each<[string, (c: PurchaseCubit) => Promise<void>]>([
    ['the subscription', (c) => c.initSubscription()],
    ['a cart item', (c) => c.initPurchaseProduct(single)],
  ])('sends a signed-out buyer of %s to sign in, without socket or store', async (_name, buy) => {
    const p = purchaseOver(null);
    await buy(p.cubit);
    // Being the complete list, this also shows that no socket was opened. The path is RETURN_PATH,
    // URL-encoded into the login address.
    expect(p.calls).toEqual(['navigate /auth/login?callbackPath=%2Fmasterclasses']);
    expect(toaster.getSnapshot().map((t) => t.message)).toEqual(['You must logging first']);
    // Loading is switched on before the user is looked up, so the signed-out path has to switch it
    // off again or the button would stay busy.
    expect(p.brief().map((s) => s.isLoading)).toEqual([true, false]);
    expect(p.store.calls).toEqual([]);
  });

  it("opens the user's socket, asks the store, and completes on the back end's confirmation", async () => {
    const p = purchaseOver();
    await p.cubit.initSubscription();
    // The order matters: the socket must be open before the store is asked, or a quick
    // confirmation could arrive with nobody listening.
    expect(p.calls).toEqual([
      'socket wss://api.test/ws/u1',
      'store bought masterclass_subscription',
    ]);
    expect(p.store.calls).toEqual([
      { productId: 'masterclass_subscription', kind: 'subscription' },
    ]);
    // The store has already accepted here, yet the purchase stays open until the frame below
    // confirms it.
    expect(p.cubit.state.isLoading).toBe(true);
    p.sockets.last()?.receive({ status: 'success', product_name: 'masterclass_subscription' });
    expect(p.cubit.state).toMatchObject({
      isLoading: false,
      purchased: true,
      productName: 'masterclass_subscription',
    });
    expect(p.sockets.last()?.closed).toBe(true);
  });

  it("opens the user's socket with the user's identity token", async () => {
    const p = purchaseOver();
    await p.cubit.initPurchaseProduct(single);
    expect(p.sockets.last()?.headers).toEqual({ authtoken: 'token-of-u1' });
  });

  it('ends with the connection text, asking no store, when the identity token cannot be had', async () => {
    const offline: AuthUser = {
      ...fakeUser('u1'),
      // The rejection is caught in connect, before any socket exists, and is turned into the
      // user's text by way of TokenFetchError.
      getIdToken: () =>
        Promise.reject(new PlatformFirebaseError('auth', 'network-request-failed', 'offline')),
    };
    const p = purchaseOver(offline);
    await p.cubit.initPurchaseProduct(single);
    expect(p.sockets.opened).toEqual([]);
    expect(p.store.calls).toEqual([]);
    expect(p.cubit.state.isLoading).toBe(false);
    expect(failureOf(p.cubit.state)).toBe('Oops! No Internet Connection!');
  });

  it('keeps a confirmation that arrives before the store has answered', async () => {
    const p = purchaseOver();
    // The store's answer now waits until release is called, which keeps the attempt in the phase
    // where incoming frames are held.
    const release = p.store.hold();
    const buying = p.cubit.initPurchaseProduct(single);
    // The cubit awaits the identity token before opening its socket. Without this turn there would
    // be no socket yet, and the optional chaining below would silently skip the frame.
    await Promise.resolve();
    p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
    expect(p.cubit.state.purchased).toBe(false);
    // Once the store answers, the cubit replays the held frame, and only then does it count.
    release();
    await buying;
    expect(p.cubit.state).toMatchObject({
      isLoading: false,
      purchased: true,
      productName: 'mc-1_english',
    });
  });

  it.each<[string, Datum, string]>([
    ['a bundle by its own product', bundle, 'pack_music'],
    [
      'a masterclass by its first language',
      item(
        singleItemJson({
          pricing_details: [
            {
              language: 'Hindi',
              device_type: 'Mobile',
              product_id: 'mc-1_hindi',
              currency_code: 'INR',
              prices: '999.0',
            },
            {
              language: 'English',
              device_type: 'Mobile',
              product_id: 'mc-1_english',
              currency_code: 'INR',
              prices: '1999.0',
            },
          ],
        }),
      ),
      'mc-1_hindi',
    ],
  ])('buys %s once, naming it while loading', async (_name, cartItem, productId) => {
    const p = purchaseOver();
    await p.cubit.initPurchaseProduct(cartItem);
    expect(p.store.calls).toEqual([{ productId, kind: 'oneTime' }]);
    // The first state is the clean start, emitted before the product is known to be buyable; the
    // second adds the name. The store's success emits nothing, so there is no third.
    expect(p.brief()).toEqual([
      { isLoading: true, purchased: false, productName: '', failure: undefined },
      { isLoading: true, purchased: false, productName: productId, failure: undefined },
    ]);
  });

  it.each<[string, 'subscription' | 'item', StoreOutcome, string | undefined]>([
    [
      'a cancelled subscription',
      'subscription',
      { kind: 'refused', refusal: 'cancelled' },
      undefined,
    ],
    [
      'a subscription not allowed',
      'subscription',
      { kind: 'refused', refusal: 'notAllowed' },
      'User not allowed to Subscribe',
    ],
    [
      'a subscription the store fails',
      'subscription',
      { kind: 'refused', refusal: 'other' },
      'something went wrong.',
    ],
    ['a cancelled item', 'item', { kind: 'refused', refusal: 'cancelled' }, undefined],
    [
      'an item not allowed',
      'item',
      { kind: 'refused', refusal: 'notAllowed' },
      'User not allowed to purchase',
    ],
    [
      'an item the store fails',
      'item',
      { kind: 'refused', refusal: 'other' },
      'something went wrong.',
    ],
    [
      'an item the client breaks on',
      'item',
      { kind: 'broken', error: new Error('bridge gone') },
      'something went wrong.',
    ],
  ])('ends %s with its socket closed and its message', async (_name, what, outcome, message) => {
    const p = purchaseOver(fakeUser('u1'), outcome);
    // Both entry points share the table because they differ in their text for notAllowed; a
    // cancellation carries no message in either.
    await (what === 'subscription'
      ? p.cubit.initSubscription()
      : p.cubit.initPurchaseProduct(single));
    expect(p.cubit.state.isLoading).toBe(false);
    expect(p.cubit.state.purchased).toBe(false);
    expect(failureOf(p.cubit.state)).toBe(message);
    expect(p.sockets.last()?.closed).toBe(true);
  });

  // Each row fails at a different step: the status check, JSON.parse, the schema that accepts only
  // string values, and the comparison with the product being bought, here mc-1_english.
  it.each<[string, unknown]>([
    ['another status', { status: 'pending', product_name: 'mc-1_english' }],
    ['no JSON', 'done!'],
    ['a value that is not a text', { status: 'success', product_name: 7 }],
    ['another product', { status: 'success', product_name: 'pack_music' }],
  ])('ignores a frame with %s and keeps waiting', async (_name, frame) => {
    const p = purchaseOver();
    // The store has answered by the time this resolves, so the frame is judged at once and not
    // merely held.
    await p.cubit.initPurchaseProduct(single);
    p.sockets.last()?.receive(frame);
    expect(p.cubit.state).toMatchObject({ isLoading: true, purchased: false });
    expect(p.sockets.last()?.closed).toBe(false);
  });

  it('takes a confirmation without a product name as the pending purchase', async () => {
    const p = purchaseOver();
    await p.cubit.initSubscription();
    p.sockets.last()?.receive({ status: 'success' });
    // The name is empty because the frame gave none, and a subscription, unlike a cart item, does
    // not put its product into the state while loading.
    expect(p.cubit.state).toMatchObject({ isLoading: false, purchased: true, productName: '' });
  });

  it('starts each attempt clean: the earlier refusal is gone and the earlier socket closed', async () => {
    // Only the first attempt is scripted to be refused; the second falls back to the accepting
    // store.
    const p = purchaseOver(fakeUser('u1'), { kind: 'refused', refusal: 'notAllowed' });
    await p.cubit.initPurchaseProduct(single);
    await p.cubit.initPurchaseProduct(bundle);
    const [first, second] = p.sockets.opened;
    expect(failureOf(p.cubit.state)).toBeUndefined();
    // This frame would have confirmed the first attempt, but that one has ended, so it must not
    // complete the purchase of the bundle.
    first?.receive({ status: 'success', product_name: 'mc-1_english' });
    expect(p.cubit.state.purchased).toBe(false);
    second?.receive({ status: 'success', product_name: 'pack_music' });
    expect(p.cubit.state).toMatchObject({ purchased: true, productName: 'pack_music' });
    // One state with a failure means the refusal was shown once and cleared by the second
    // attempt's first state.
    expect(p.brief().filter((s) => s.failure).length).toBe(1);
  });

  it('ends an item without a store product with a message, asking no store', async () => {
    const p = purchaseOver();
    // Without pricing details no store product can be derived, so the attempt is refused before a
    // socket or the store is involved.
    await p.cubit.initPurchaseProduct(item(singleItemJson({ pricing_details: undefined })));
    expect(p.store.calls).toEqual([]);
    expect(p.cubit.state.isLoading).toBe(false);
    expect(failureOf(p.cubit.state)).toBe('something went wrong.');
  });

  describe('a second tap while an attempt is pending', () => {
    // A repeated tap on the same product stays silent, since its button already shows loading; a
    // tap on a different product gets a toast explaining why nothing starts.
    it.each<[string, (c: PurchaseCubit) => Promise<void>, string[]]>([
      ['on the same item', (c) => c.initPurchaseProduct(single), []],
      [
        'on another item',
        (c) => c.initPurchaseProduct(bundle),
        ['Please wait: another purchase is still in progress.'],
      ],
      [
        'on the subscription',
        (c) => c.initSubscription(),
        ['Please wait: another purchase is still in progress.'],
      ],
    ])('%s starts nothing, and the first purchase still completes', async (_name, tap, toasts) => {
      const p = purchaseOver();
      const release = p.store.hold();
      const first = p.cubit.initPurchaseProduct(single);
      await Promise.resolve();
      await tap(p.cubit);
      expect(p.store.calls).toHaveLength(1);
      expect(p.sockets.opened).toHaveLength(1);
      expect(p.sockets.last()?.closed).toBe(false);
      expect(p.cubit.state).toMatchObject({ isLoading: true, productName: 'mc-1_english' });
      expect(toaster.getSnapshot().map((t) => t.message)).toEqual(toasts);
      p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
      release();
      await first;
      expect(p.cubit.state).toMatchObject({ purchased: true, productName: 'mc-1_english' });
      // The refused tap is reported by toast alone. A failure in the state would land on the first
      // purchase, which is still running.
      expect(p.brief().filter((s) => s.failure)).toEqual([]);
    });

    // An attempt stays pending after the store's answer, until the confirmation, so the guard has
    // to hold in this later phase as well.
    it('waiting for the confirmation starts nothing either', async () => {
      const p = purchaseOver();
      await p.cubit.initPurchaseProduct(single);
      await p.cubit.initPurchaseProduct(single);
      expect(p.store.calls).toHaveLength(1);
      p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
      expect(p.cubit.state.purchased).toBe(true);
    });
  });

  // A confirmation from the back end outweighs whatever error the store reports afterwards: before
  // treating the error as a refusal, the cubit searches the held frames for one that confirms the
  // product.
  it.each<[string, StoreOutcome]>([
    ['a store error', { kind: 'refused', refusal: 'other' }],
    ['"already in progress"', { kind: 'refused', refusal: 'inProgress' }],
    ['a broken client', { kind: 'broken', error: new Error('network lost') }],
  ])('counts a confirmation held while the store answered late with %s', async (_name, outcome) => {
    const p = purchaseOver(fakeUser('u1'), outcome);
    const release = p.store.hold();
    const buying = p.cubit.initPurchaseProduct(single);
    await Promise.resolve();
    p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
    release();
    await buying;
    expect(p.cubit.state).toMatchObject({ isLoading: false, purchased: true });
    expect(failureOf(p.cubit.state)).toBeUndefined();
    expect(p.sockets.last()?.closed).toBe(true);
  });

  it('ends quietly when the store is busy with a purchase of its own', async () => {
    const p = purchaseOver(fakeUser('u1'), { kind: 'refused', refusal: 'inProgress' });
    await p.cubit.initPurchaseProduct(single);
    expect(p.cubit.state).toMatchObject({ isLoading: false, purchased: false });
    expect(failureOf(p.cubit.state)).toBeUndefined();
  });

  describe('a dropped confirmation socket', () => {
    it('is opened again once, and a confirmation on the new one counts', async () => {
      const p = purchaseOver();
      await p.cubit.initPurchaseProduct(single);
      p.sockets.last()?.drop();
      expect(p.sockets.opened.map((s) => s.address)).toEqual([
        'wss://api.test/ws/u1',
        'wss://api.test/ws/u1',
      ]);
      // The latest socket is now the reopened one, so this shows that the replacement is wired to
      // the same attempt.
      p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
      expect(p.cubit.state).toMatchObject({ purchased: true, confirmationLost: false });
    });

    it.each<[string, boolean]>([
      ['after the store answered', false],
      ['while the store was asked', true],
    ])('that drops again %s ends the wait as not heard', async (_name, duringStore) => {
      const p = purchaseOver();
      // Holding the store makes both drops happen before its answer, when the loss is only noted
      // on the attempt; otherwise the cubit is already listening and the second drop ends the wait
      // directly.
      const release = duringStore ? p.store.hold() : () => {};
      const buying = p.cubit.initPurchaseProduct(single);
      await Promise.resolve();
      if (!duringStore) await buying;
      // The first drop uses up the single reconnect, and the second hits the replacement, which
      // makes the loss final. That is why exactly two sockets are expected.
      p.sockets.last()?.drop();
      p.sockets.last()?.drop();
      release();
      await buying;
      expect(p.sockets.opened).toHaveLength(2);
      expect(p.cubit.state).toMatchObject({
        isLoading: false,
        purchased: false,
        confirmationLost: true,
      });
      expect(failureOf(p.cubit.state)).toBeUndefined();
    });

    it('lost while the user cancelled in the store is only a cancellation', async () => {
      // The loss is noted while the store is still asked, but the cancellation decides: nothing
      // was bought, so there is no confirmation to miss.
      const p = purchaseOver(fakeUser('u1'), { kind: 'refused', refusal: 'cancelled' });
      const release = p.store.hold();
      const buying = p.cubit.initPurchaseProduct(single);
      await Promise.resolve();
      p.sockets.last()?.drop();
      p.sockets.last()?.drop();
      release();
      await buying;
      expect(p.cubit.state).toMatchObject({ isLoading: false, confirmationLost: false });
    });

    it('is not reopened once the app closed it', async () => {
      const p = purchaseOver();
      await p.cubit.initPurchaseProduct(single);
      p.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' });
      // Waits one turn of the event loop, so that a reopening scheduled by the close would show up
      // in the count.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(p.sockets.opened).toHaveLength(1);
    });
  });

  it('drops a pending purchase when another user signs in', async () => {
    const p = purchaseOver();
    await p.cubit.initSubscription();
    // The confirmation would come on u1's socket, so the change of user closes it and returns the
    // state to its initial values.
    p.auth.switchTo(fakeUser('u2'));
    expect(p.sockets.last()?.closed).toBe(true);
    expect(p.cubit.state).toMatchObject({ isLoading: false, purchased: false, productName: '' });
  });

  it('resets to the initial state and closes without any attempt', async () => {
    const p = purchaseOver();
    await p.cubit.initSubscription();
    p.sockets.last()?.receive({ status: 'success' });
    p.cubit.resetPurchaseState();
    expect(p.brief().at(-1)).toEqual({
      isLoading: false,
      purchased: false,
      productName: '',
      failure: undefined,
    });
    // A fresh cubit has no attempt to end, and closing it must still resolve.
    await expect(purchaseOver().cubit.close()).resolves.toBeUndefined();
  });
});
