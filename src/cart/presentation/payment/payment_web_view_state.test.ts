/*
 * Tests the session behind the payment dialog without rendering anything. The real payment cubit,
 * repositories and services run over fake HTTP, a fake socket and a recorded window, and a gate
 * holds the order back until the test releases it. Most tests call start(), send frames or drops
 * to the latest socket, let pending work settle, and compare the emitted views with the shared
 * call log. Closing is only recorded here, so a test that needs the session gone calls dispose()
 * itself.
 */
import { noPushMessaging } from '@test/fakes/fake_messaging';
import { fakeSockets } from '@test/fakes/fake_sockets';
import { authWith, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { singleItemJson } from '@test/support/cart_json';

import { cartGlobals } from '@/cart/business_logic/cubits/cart_globals';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CartModel } from '@/cart/data/models/cart_model';
import { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { toaster } from '@/core/business_logic/toast/toaster';

import { type PaymentOptions, PaymentWebViewState } from './payment_web_view_state';

const ORDER = { order_id: 'order-7', payment_url: 'https://pay.provider.test/o/order-7' };
/**
 * Leads the session to processPayment, and so to the /api/cart/createOrder request.
 */
const CART_PAY_NOW: PaymentOptions = { isSubscription: false, payNow: true };
/**
 * A timer runs after the promise callbacks already queued, so work the session starts without
 * awaiting, such as ending the workflow, has gone through the fakes when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  useTestFlavour();
  cartGlobals.lastCartModel = CartModel.fromJson({ data: [singleItemJson()] });
  // The toaster is shared by the whole module, and the last test compares its complete list, so
  // leftovers have to go.
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

/**
 * One dialog's session over the real services. The order request answers `order` only when the
 * test lets it go (`answer`), as a slow network would.
 */
function session(
  order: () => FakeAnswer = () => ({ body: { status: 'success', data: ORDER } }),
  { tabBlocked = false } = {},
) {
  // One log for sockets, window and close, so a test can check the order between them and not just
  // that each happened.
  const calls: string[] = [];
  // Order requests are told apart by their path; the workflow triggers get a plain success.
  // order() runs per request, so a test chooses the answer through the first argument of
  // session().
  const { http, sent } = fakeHttp((request) =>
    request.url.includes('/api/cart/') ? order() : { body: { status: 'success' } },
  );
  const auth = authWith(fakeUser('u1'));
  const service = new PaymentService(http, auth, 'tk_test');
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is the real resolver by the next statement.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Waits at the gate before calling the service, so even the request is not sent until release.
  // Once the gate is open, later calls pass straight through.
  const later =
    <T>(work: (r: PaymentRequestModel) => Promise<T>) =>
    async (r: PaymentRequestModel) => {
      await gate;
      return work(r);
    };
  // The cast hides missing methods from the compiler: an order method that the repository calls
  // but this object lacks would fail only when the test runs.
  const held = {
    paymentProcess: later((r) => service.paymentProcess(r)),
    bharatxPaymentProcess: later((r) => service.bharatxPaymentProcess(r)),
    subscriptionPayment: later((r) => service.subscriptionPayment(r)),
  } as unknown as PaymentService;
  const camunda = new CamundaRepository(new CamundaService(http, auth, noPushMessaging()));
  const payment = new PaymentCubit(new PaymentRepository(held), camunda, auth);
  // Given the same log, so "socket …" entries stand in sequence with "show …", "discard" and
  // "close".
  const sockets = fakeSockets(calls);
  // The session needs no more of the coupon holder than this one writable field, so a plain object
  // will do.
  const coupon = { couponCode: 'KAVOLIN10' as string | undefined };
  const state = new PaymentWebViewState({
    payment,
    coupon,
    window: {
      show: (address) => {
        calls.push(`show ${address}`);
        return !tabBlocked;
      },
      discard: () => calls.push('discard'),
    },
    // Records the request without disposing the session, unlike the real dialog, where closing
    // unmounts the view.
    close: () => calls.push('close'),
    openSocket: sockets.open,
  });
  const views: string[] = [];
  // Collects what is emitted after construction. The initial "waiting" is not among it, so an
  // undisturbed session leaves this list empty.
  state.subscribe((view) => views.push(view.kind === 'report' ? `report ${view.msg}` : view.kind));
  const paths = () => sent.map((r) => new URL(r.url).pathname);
  return {
    state,
    calls,
    sent,
    paths,
    orders: () => sent.filter((r) => r.url.includes('/api/cart/')),
    // The bodies of the requests that end the checkout workflow; an empty list means it was not
    // ended.
    ends: () => sent.filter((r) => r.url.endsWith('/camundaEndTrigger')).map((r) => r.body),
    coupon,
    sockets,
    views,
    payment,
    auth,
    /** Starts the dialog's order and lets its answer arrive. */
    async start(request: PaymentRequestModel, options: PaymentOptions = CART_PAY_NOW) {
      // The order is under way before the gate opens, as it is in the app. The method reads
      // this.state, so it has to be called on the session object and not pulled out of it.
      const started = this.state.initState(request, options);
      release();
      await started;
      await settle();
    },
    release: () => release(),
  };
}

/**
 * Builds a complete status frame. The tests of ignored input leave out or change one part of it.
 */
const status = (orderId: string, value: string, msg = 'done') => ({
  order_id: orderId,
  status: value,
  msg,
});

describe('PaymentWebViewState', () => {
  it("opens the order's socket, then the provider's page, and waits", async () => {
    const s = session();
    await s.start(new PaymentRequestModel('KAVOLIN10'));
    // The socket comes first, so a status sent soon after the page opens already has a listener.
    expect(s.calls).toEqual(['socket wss://api.test/ws/order-7', `show ${ORDER.payment_url}`]);
    expect(s.state.state.kind).toBe('waiting');
    expect(s.paths()).toEqual(['/api/cart/createOrder', '/api/utilities/camundaTrigger']);
  });

  it('offers the page to open with a tap when the browser blocked its tab', async () => {
    const s = session(undefined, { tabBlocked: true });
    await s.start(new PaymentRequestModel(''));
    expect(s.state.state).toEqual({ kind: 'waiting', address: ORDER.payment_url });
    // The user may still pay after tapping, so a blocked tab must not cost the session its socket.
    expect(s.sockets.last()?.closed).toBe(false);
  });

  // Pay later reaches Bharatx in two ways: a cart order goes through its own cubit method, while
  // for a subscription the session sets the provider on the request. Both subscription rows share
  // one path, so there the body alone tells them apart.
  it.each<[string, PaymentOptions, string, string]>([
    ['cart, pay later', { isSubscription: false, payNow: false }, 'createOrder', 'Bharatx'],
    [
      'subscription, pay now',
      { isSubscription: true, payNow: true },
      'createSubscriptionOrder',
      'Razorpay',
    ],
    [
      'subscription, pay later',
      { isSubscription: true, payNow: false },
      'createSubscriptionOrder',
      'Bharatx',
    ],
  ])('orders %s from the right provider', async (_name, options, path, provider) => {
    const s = session();
    await s.start(new PaymentRequestModel('KAVOLIN10'), options);
    // Comparing the whole list also proves that a single order was sent.
    expect(s.orders().map((r) => [new URL(r.url).pathname, r.body])).toEqual([
      [`/api/cart/${path}`, expect.objectContaining({ integrationName: provider })],
    ]);
  });

  it.each(['success', 'Success'])(
    'completes on "%s" for its own order: coupon cleared, workflow ended once, card shown',
    async (paid) => {
      const s = session();
      await s.start(new PaymentRequestModel('KAVOLIN10'));
      s.sockets.last()?.receive(status('order-7', paid));
      // The same status again: the paid flag makes the session return early, so there is still one
      // view and one end trigger.
      s.sockets.last()?.receive(status('order-7', paid));
      await settle();
      expect(s.views).toEqual(['paid']);
      // Set to an empty string, not to undefined, so the used code does not carry over to the next
      // purchase.
      expect(s.coupon.couponCode).toBe('');
      expect(s.ends()).toEqual([{ alert_id: 'order-7' }]);
      // The socket stays open after the status, until the dialog goes.
      expect(s.sockets.last()?.closed).toBe(false);
    },
  );

  it.each(['failed', 'success'])(
    'keeps a paid order paid: a later "%s" changes nothing',
    async (later) => {
      const s = session();
      await s.start(new PaymentRequestModel('KAVOLIN10'));
      s.sockets.last()?.receive(status('order-7', 'success'));
      s.sockets.last()?.receive(status('order-7', later, 'Payment failed'));
      // Two drops would turn a waiting dialog to "unheard"; after payment they must not replace
      // the purchase card.
      s.sockets.last()?.drop();
      s.sockets.last()?.drop();
      await settle();
      expect(s.views).toEqual(['paid']);
      expect(s.ends()).toEqual([{ alert_id: 'order-7' }]);
    },
  );

  describe('a dropped status socket', () => {
    it('is opened again once, and a status on the new one counts', async () => {
      const s = session();
      await s.start(new PaymentRequestModel(''));
      s.sockets.last()?.drop();
      // Checked without settling first: the second socket opens during the drop itself, to the
      // same address.
      expect(s.sockets.opened.map((socket) => socket.address)).toEqual([
        'wss://api.test/ws/order-7',
        'wss://api.test/ws/order-7',
      ]);
      s.sockets.last()?.receive(status('order-7', 'success'));
      await settle();
      expect(s.views).toEqual(['paid']);
    });

    it('that drops again leaves the dialog saying the status cannot be heard', async () => {
      const s = session();
      await s.start(new PaymentRequestModel(''));
      s.sockets.last()?.drop();
      s.sockets.last()?.drop();
      await settle();
      expect(s.views).toEqual(['unheard']);
      // The first socket and one retry. There is no third attempt, and the view changes only when
      // the retry is lost too.
      expect(s.sockets.opened).toHaveLength(2);
    });

    it('is not opened again once the dialog closed it', async () => {
      const s = session();
      await s.start(new PaymentRequestModel(''));
      // Closing on purpose must not be taken for a drop, or a dismissed dialog would go on
      // listening.
      s.state.dispose();
      await settle();
      expect(s.sockets.opened).toHaveLength(1);
    });
  });

  it('closes when another user signs in', async () => {
    const s = session();
    await s.start(new PaymentRequestModel(''));
    // The switch resets the payment state to initial. The session follows that state and, as it
    // already has an order id, asks the dialog to close.
    s.auth.switchTo(fakeUser('u2'));
    expect(s.payment.state.kind).toBe('initial');
    expect(s.calls.at(-1)).toBe('close');
  });

  // Only the first row is a well-formed status, turned away for its id. The others cannot be read
  // as a status at all, and none of them may show a report, clear the coupon or end the workflow.
  it.each<[string, unknown]>([
    ['a status for another order', status('order-8', 'success')],
    ['text that is not JSON', 'paid!'],
    ['an object without "msg"', { order_id: 'order-7', status: 'success' }],
    ['a status that is no text', { order_id: 'order-7', status: true, msg: 'ok' }],
    ['a list', [status('order-7', 'success')]],
  ])('ignores %s', async (_name, frame) => {
    const s = session();
    await s.start(new PaymentRequestModel('KAVOLIN10'));
    s.sockets.last()?.receive(frame);
    await settle();
    expect(s.views).toEqual([]);
    expect(s.coupon.couponCode).toBe('KAVOLIN10');
    expect(s.ends()).toEqual([]);
  });

  it("shows another status's message and leaves the workflow and coupon alone", async () => {
    const s = session();
    await s.start(new PaymentRequestModel('KAVOLIN10'));
    s.sockets.last()?.receive(status('order-7', 'failed', 'Payment declined by the bank'));
    await settle();
    // An unpaid status returns right after emitting the report, before the lines that clear the
    // coupon and end the workflow.
    expect(s.views).toEqual(['report Payment declined by the bank']);
    expect(s.coupon.couponCode).toBe('KAVOLIN10');
    expect(s.ends()).toEqual([]);
  });

  it('closes the socket when the dialog goes, and hears nothing after', async () => {
    const s = session();
    await s.start(new PaymentRequestModel(''));
    s.state.dispose();
    expect(s.sockets.last()?.closed).toBe(true);
    s.sockets.last()?.receive(status('order-7', 'success'));
    expect(s.views).toEqual([]);
    // dispose() closes the socket before it discards the window, so "discard" is the last entry.
    expect(s.calls.at(-1)).toBe('discard');
  });

  it('opens nothing for an order that answers after the dialog closed', async () => {
    const s = session();
    // Not done through start(), because the dialog has to close between the request and its
    // answer.
    const started = s.state.initState(new PaymentRequestModel(''), CART_PAY_NOW);
    s.state.dispose();
    s.payment.resetPaymentProcess();
    s.release();
    await started;
    await settle();
    // No "close" is logged: dispose() ended the subscription to the payment state, so the reset
    // goes unheard. When the order arrives, initState sees the disposed flag and returns before
    // any socket or page.
    expect(s.calls).toEqual(['discard']);
    expect(s.sockets.opened).toEqual([]);
  });

  // Both rows end the same way: without a usable id and address the session opens no socket and
  // closes.
  it.each<[string, FakeAnswer, string]>([
    ['refused', { body: { status: 'failure', msg: 'Cart is empty' } }, 'Cart is empty'],
    [
      'without its id',
      { body: { status: 'success', data: { payment_url: ORDER.payment_url } } },
      'something went wrong!',
    ],
  ])('closes, with the message, on an order %s', async (_name, answer, text) => {
    const s = session(() => answer);
    await s.start(new PaymentRequestModel(''));
    expect(s.calls).toEqual(['close']);
    expect(s.sockets.opened).toEqual([]);
    // Exactly one toast, so the failure is not reported both by the payment cubit and by the
    // session.
    expect(toaster.getSnapshot().map((t) => t.message)).toEqual([text]);
  });
});
