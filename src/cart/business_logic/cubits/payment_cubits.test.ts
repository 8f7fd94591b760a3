/*
 * Exercises the payment and workflow state holders over their real repositories and services, with
 * HTTP and push messaging faked. The payment tests follow an order from the request through the
 * state to the workflow call that announces it, and check that refusals and late answers stop that
 * path. The workflow tests check what a signed-in user, a signed-out user and a failed call leave
 * in the state.
 */
import { noPushMessaging } from '@test/fakes/fake_messaging';
import { authWith, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { singleItemJson } from '@test/support/cart_json';

import { CartModel } from '@/cart/data/models/cart_model';
import { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { AuthUser } from '@/platform/types';

import { CamundaCubit } from './camunda_cubit';
import { cartGlobals } from './cart_globals';
import { PaymentCubit } from './payment_cubit';

const ORDER = { order_id: 'order-7', payment_url: 'https://pay.provider.test/o/order-7' };
const paths = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).pathname);
const toasts = () => toaster.getSnapshot().map((t) => t.message);
/**
 * The order is announced to the workflow without being awaited, so tests let pending promise
 * callbacks run before they count requests.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  useTestFlavour();
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
  // Every test starts with a loaded one-item cart, because the checkout reads the cart from this
  // global and not from a cubit.
  cartGlobals.lastCartModel = CartModel.fromJson({ data: [singleItemJson()] });
});

/** The payment state holder over the real services, answered by `order` for orders. */
function paymentOver(order: () => FakeAnswer, user: AuthUser | null = fakeUser('u1')) {
  // Cart endpoints get the test's order answer and everything else, such as the workflow call, a
  // plain success, so a refused order cannot be confused with a failing workflow.
  const { http, sent } = fakeHttp((request) =>
    request.url.includes('/api/cart/') ? order() : { body: { status: 'success' } },
  );
  const auth = authWith(user);
  // No user source is passed, so in these tests only `resetPaymentProcess` can reset the cubit.
  const cubit = new PaymentCubit(
    new PaymentRepository(new PaymentService(http, auth, 'tk_test')),
    new CamundaRepository(new CamundaService(http, auth, noPushMessaging())),
  );
  const states: string[] = [];
  cubit.subscribe((state) => states.push(String(state)));
  return { cubit, sent, states };
}

const created = () => ({ body: { status: 'success', data: ORDER } });

describe('PaymentCubit', () => {
  // Each row pairs a payment method with the exact paths it must request, in order. Both cart
  // orders use createOrder and then announce the order; the subscription stops after its single
  // request.
  it.each<[string, (c: PaymentCubit, r: PaymentRequestModel) => Promise<unknown>, string[]]>([
    [
      'a pay-now cart order',
      (c, r) => c.processPayment(r),
      ['/api/cart/createOrder', '/api/utilities/camundaTrigger'],
    ],
    [
      'a pay-later cart order',
      (c, r) => c.bharatxProcessPayment(r),
      ['/api/cart/createOrder', '/api/utilities/camundaTrigger'],
    ],
    [
      'a subscription order (no workflow start)',
      (c, r) => c.subscriptionPayment(r),
      ['/api/cart/createSubscriptionOrder'],
    ],
  ])('loads %s and yields it', async (_name, pay, sentPaths) => {
    const p = paymentOver(created);
    const order = (await pay(p.cubit, new PaymentRequestModel('A'))) as { orderId?: string };
    await settle();
    expect(order.orderId).toBe('order-7');
    // The state's text shows the order id but masks the payment URL, so printing a state does not
    // reveal it.
    expect(p.states).toEqual([
      'PaymentState.loaded(paymentSucessModel: PaymentSuccessModel(orderId: order-7, paymentUrl: <hidden>))',
    ]);
    expect(paths(p.sent)).toEqual(sentPaths);
    if (sentPaths.length > 1) expect(p.sent[1]?.body).toMatchObject({ order_id: 'order-7' });
  });

  // A refusal in an answered body becomes the error state and one toast, and `processPayment`
  // yields undefined. Only createOrder is requested, as there is no order to announce.
  it('keeps a refusal, shows it once and starts no workflow; a reset starts over', async () => {
    const p = paymentOver(() => ({ body: { status: 'failure', msg: 'Cart is empty' } }));
    expect(await p.cubit.processPayment(new PaymentRequestModel(''))).toBeUndefined();
    await settle();
    expect(p.states).toEqual(['PaymentState.error(failure: Failure(message: Cart is empty))']);
    expect(toasts()).toEqual(['Cart is empty']);
    expect(paths(p.sent)).toEqual(['/api/cart/createOrder']);
    p.cubit.resetPaymentProcess();
    expect(String(p.cubit.state)).toBe('PaymentState.initial()');
  });

  it('drops an order that answers after the reset, as its dialog has gone', async () => {
    let answer: () => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const { http, sent } = fakeHttp((request) =>
      request.url.includes('createOrder') ? created() : { body: {} },
    );
    const auth = authWith(fakeUser('u1'));
    const service = new PaymentService(http, auth, 'tk_test');
    // Waits at the gate and then asks the real service, so the order is created only after the
    // reset has taken place.
    const slow = {
      paymentProcess: async (r: PaymentRequestModel) => {
        await gate;
        return service.paymentProcess(r);
      },
    } as unknown as PaymentService;
    const cubit = new PaymentCubit(
      new PaymentRepository(slow),
      new CamundaRepository(new CamundaService(http, auth, noPushMessaging())),
    );
    const pending = cubit.processPayment(new PaymentRequestModel(''));
    // The payment noted generation 0 when it started and the reset raises it to 1. On the late
    // answer the two differ, so the order is dropped and not announced.
    cubit.resetPaymentProcess();
    answer();
    expect(await pending).toBeUndefined();
    await settle();
    expect(String(cubit.state)).toBe('PaymentState.initial()');
    expect(paths(sent)).toEqual(['/api/cart/createOrder']);
  });
});

describe('CamundaCubit', () => {
  function camundaOver(user: AuthUser | null, answer: FakeAnswer = { body: { ok: true } }) {
    const { http, sent } = fakeHttp(() => answer);
    const cubit = new CamundaCubit(
      new CamundaRepository(new CamundaService(http, authWith(user), noPushMessaging())),
    );
    return { cubit, sent };
  }

  // Signed out is a successful result carrying false, not a failure: the state becomes loaded with
  // `isSuccess: false` and no request is sent.
  it.each([
    ['signed in', fakeUser('u1'), 'CamundaState.loaded(isSuccess: true)', 1],
    ['signed out, sending nothing', null, 'CamundaState.loaded(isSuccess: false)', 0],
  ])('starts the workflow %s', async (_name, user, text, requests) => {
    const { cubit, sent } = camundaOver(user);
    expect(String(cubit.state)).toBe('CamundaState.initial()');
    await cubit.checkoutTrigger();
    expect(String(cubit.state)).toBe(text);
    expect(sent).toHaveLength(requests);
  });

  // A 500 leaves the state at 'initial', which sets it apart from the signed-out case with its
  // loaded false.
  it('drops a failure without a state or a message', async () => {
    const { cubit } = camundaOver(fakeUser('u1'), { status: 500, body: {} });
    await cubit.checkoutTrigger();
    expect(cubit.state.kind).toBe('initial');
    expect(toasts()).toEqual([]);
  });
});
