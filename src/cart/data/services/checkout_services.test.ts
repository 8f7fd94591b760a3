/*
 * Checks the two services used when the user pays: one creates orders on a provider's page, the
 * other starts and ends the abandoned-cart workflow. The payments and camunda helpers build a
 * service over a fake HTTP client and return it with the requests it sent. The workflow service
 * takes the cart from the shared cartGlobals and not from an argument, so its start tests call
 * loadCart first. Request bodies are compared closely, key order included, since the order of keys
 * is part of what the services promise.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { fakeMessaging, noPushMessaging } from '@test/fakes/fake_messaging';
import { authWith, failureText, fakeHttp, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { bundleItemJson, singleItemJson } from '@test/support/cart_json';

import { cartGlobals } from '@/cart/business_logic/cubits/cart_globals';
import { CartModel } from '@/cart/data/models/cart_model';
import { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import type { AuthUser, MessagingClient } from '@/platform/types';

import { CamundaService } from './camunda_service';
import { PaymentService } from './payment_service';

// Any token: the build's own comes from its settings.
const TOKEN = 'tk_test_payment_method_00';
/**
 * Passes each check made on an order answer; the failing cases below drop or replace one field of
 * it.
 */
const ORDER = { order_id: 'order-7', payment_url: 'https://pay.provider.test/o/order-7' };

// Both settings outlive a test. Without the reset, a cart loaded earlier would hide the 'No cart
// has been loaded' failure, and a changed base URL would alter which payment addresses are
// accepted.
beforeEach(() => {
  useTestFlavour();
  cartGlobals.lastCartModel = undefined;
});

/**
 * The default number applies only when phoneNumber is left out; an explicit null is kept and gives
 * a user without a phone.
 */
const user = ({ phoneNumber = '+919876543210' }: { phoneNumber?: string | null } = {}): AuthUser =>
  new FakeAuth().makeUser('u1', { phoneNumber });

/**
 * TOKEN is passed explicitly so that the result does not depend on the token in the deployment
 * settings.
 */
function payments(answer: FakeAnswer = { body: { status: 'success', data: ORDER } }, who = user()) {
  const { http, sent } = fakeHttp(() => answer);
  return { service: new PaymentService(http, authWith(who), TOKEN), sent };
}

describe('PaymentService', () => {
  it('sends the pay-now order with the coupon, the fixed keys in order and the token', async () => {
    const { service, sent } = payments();
    // The second argument has no effect on this call: paymentProcess sets the integration name
    // itself, so 'Ignored' must not appear in the body.
    const order = await service.paymentProcess(new PaymentRequestModel('KAVOLIN10', 'Ignored'));
    expect(order.orderId).toBe('order-7');
    expect(order.paymentUrl).toBe(ORDER.payment_url);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/cart/createOrder',
      headers: { authtoken: 'token-of-u1' },
    });
    const body = sent[0]?.body as Record<string, unknown>;
    // Entries are compared as a list because toEqual on two objects disregards key order.
    expect(Object.entries(body)).toEqual([
      ['integrationName', 'Razorpay'],
      ['coupon_code', 'KAVOLIN10'],
      ['coupon_id', ''],
      ['wallet_amt', 0],
      ['reason', 'string'],
      ['payment_method', TOKEN],
    ]);
  });

  it('sends the pay-later order without a coupon as empty texts', async () => {
    const { service, sent } = payments();
    // An undefined coupon becomes '' in the body, so the key is still present for the back end.
    await service.bharatxPaymentProcess(new PaymentRequestModel(undefined));
    expect(Object.entries(sent[0]?.body as object)).toEqual([
      ['integrationName', 'Bharatx'],
      ['coupon_code', ''],
      ['coupon_id', ''],
      ['wallet_amt', 0],
      ['reason', ''],
      ['payment_method', ''],
    ]);
  });

  // Unlike the two cart orders, the subscription takes its integration name from the request. The
  // full list of entries also proves that KAVOLIN10 is not sent under another key.
  it.each([
    ['Razorpay', 'Razorpay'],
    ['Bharatx', 'Bharatx'],
  ])('sends the subscription order for %s without the coupon', async (provider, sentName) => {
    const { service, sent } = payments();
    await service.subscriptionPayment(new PaymentRequestModel('KAVOLIN10', provider));
    expect(sent[0]?.url).toBe('https://api.test/api/cart/createSubscriptionOrder');
    expect(Object.entries(sent[0]?.body as object)).toEqual([
      ['currency', 'INR'],
      ['integrationName', sentName],
      ['payment_method', ''],
    ]);
  });

  it('refuses a pay-now order, sending nothing, when the build names no token', async () => {
    const { http, sent } = fakeHttp();
    // The empty text has to be passed: leaving the argument out would bring in the deployment's
    // token. The check stands before the order is built, so the signed-in user makes no
    // difference.
    const service = new PaymentService(http, authWith(user()), '');
    expect(await failureText(service.paymentProcess(new PaymentRequestModel('')))).toBe(
      'something went wrong!',
    );
    expect(sent).toEqual([]);
  });

  it('asks a signed-out user to log in and sends nothing', async () => {
    const { http, sent } = fakeHttp();
    const service = new PaymentService(http, authWith(null), TOKEN);
    for (const call of [
      service.paymentProcess(new PaymentRequestModel('A')),
      service.bharatxPaymentProcess(new PaymentRequestModel('A')),
      service.subscriptionPayment(new PaymentRequestModel('A')),
    ]) {
      expect(await failureText(call)).toBe('Please Login to proceed');
    }
    // Checked after the loop, once all three calls have failed, so it covers each of them.
    expect(sent).toEqual([]);
  });

  // A refusal shows the envelope's msg when that is a non-empty text and the general text
  // otherwise. The 201 case carries a complete order and is still refused, because only 200
  // together with 'success' counts as created. The two address cases keep a valid id and change
  // payment_url alone, so the address check is what rejects them.
  it.each<[string, FakeAnswer, string]>([
    [
      '200 with another status keeps the message',
      { body: { status: 'failure', msg: 'Coupon expired' } },
      'Coupon expired',
    ],
    [
      '200 with another status and no message',
      { body: { status: 'failure' } },
      'something went wrong!',
    ],
    [
      '201 with success',
      { status: 201, body: { status: 'success', msg: 'Queued', data: ORDER } },
      'Queued',
    ],
    [
      'a refusal with a status outside 2xx',
      { status: 400, body: { status: 'failure', msg: 'Cart is empty' } },
      'Cart is empty',
    ],
    ['an answer that is no object', { body: 'oops' }, 'something went wrong!'],
    [
      'an order without its id',
      { body: { status: 'success', data: { payment_url: ORDER.payment_url } } },
      'something went wrong!',
    ],
    [
      'an order without its address',
      { body: { status: 'success', data: { order_id: 'order-7', payment_url: null } } },
      'something went wrong!',
    ],
    [
      'an address in the clear on another host',
      { body: { status: 'success', data: { ...ORDER, payment_url: 'http://pay.test/o' } } },
      'something went wrong!',
    ],
    [
      'an address of another scheme',
      { body: { status: 'success', data: { ...ORDER, payment_url: 'javascript:alert(1)' } } },
      'something went wrong!',
    ],
    ['a lost connection', { connectionError: 'offline' }, 'Oops! No Internet Connection!'],
  ])('fails on %s', async (_name, answer, text) => {
    expect(
      await failureText(payments(answer).service.paymentProcess(new PaymentRequestModel('A'))),
    ).toBe(text);
  });

  // The same loopback address is tried twice and only the base URL changes between the tries. This
  // works within one test because the base URL is read afresh for each order answer, not kept from
  // when the service was built.
  it('opens the loopback provider page in the clear only in the local configuration', async () => {
    const local = { ...ORDER, payment_url: 'http://127.0.0.1:8787/pay/order-7' };
    useTestFlavour('http://127.0.0.1:8787');
    const order = await payments({
      body: { status: 'success', data: local },
    }).service.paymentProcess(new PaymentRequestModel(''));
    expect(order.paymentUrl).toBe(local.payment_url);

    // With an https base URL on another host, the plain http address that was just accepted has to
    // be refused.
    useTestFlavour('https://api.test');
    expect(
      await failureText(
        payments({ body: { status: 'success', data: local } }).service.paymentProcess(
          new PaymentRequestModel(''),
        ),
      ),
    ).toBe('something went wrong!');
  });

  it('keeps the payment address out of the text form', async () => {
    const order = await payments().service.paymentProcess(new PaymentRequestModel(''));
    // String() goes through the model's toString, so an order written into a log line shows its id
    // but not the address.
    expect(String(order)).toBe('PaymentSuccessModel(orderId: order-7, paymentUrl: <hidden>)');
  });
});

/**
 * Defaults replace only undefined, so who: null means signed out while leaving who out gives a
 * signed-in user with a phone number.
 */
function camunda({
  who = user(),
  messaging = fakeMessaging('authorized', 'push-1'),
  answer = { body: { status: 'success' } } as FakeAnswer,
}: { who?: AuthUser | null; messaging?: MessagingClient; answer?: FakeAnswer } = {}) {
  const { http, sent } = fakeHttp(() => answer);
  return { service: new CamundaService(http, authWith(who), messaging), sent };
}

/**
 * Has to run before checkoutTrigger, which reads this global when it builds the body. Going
 * through CartModel.fromJson gives the items the same form as a cart read from the back end.
 */
const loadCart = (...items: unknown[]) => {
  cartGlobals.lastCartModel = CartModel.fromJson({ data: items });
};

describe('CamundaService', () => {
  // The second item is unselected and priced in Hindi: it must still be listed, with
  // selected_language 'Hindi' taken from its pricing details.
  it('describes every item of the last cart, selected or not, with its first language', async () => {
    loadCart(
      singleItemJson(),
      singleItemJson(
        {
          _id: 'cart-2',
          is_selected: false,
          pricing_details: [
            {
              language: 'Hindi',
              device_type: 'Mobile',
              product_id: 'mc-2_hindi',
              currency_code: 'INR',
              prices: '999.0',
            },
          ],
        },
        { id: 'mc-2', title: 'Acting' },
      ),
    );
    const { service, sent } = camunda();
    expect(await service.checkoutTrigger()).toBe(true);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/utilities/camundaTrigger',
      headers: { authtoken: 'token-of-u1' },
    });
    const body = sent[0]?.body as Record<string, unknown>;
    // Key order is checked on its own, since the toEqual on the whole body below would accept the
    // keys in any order.
    expect(Object.keys(body)).toEqual([
      'Trigger_type',
      'fcm_Token',
      'order_id',
      'contentdata_ref',
      'entity_ref',
    ]);
    expect(body).toEqual({
      Trigger_type: 'Abandoned cart',
      fcm_Token: 'push-1',
      order_id: null,
      contentdata_ref: [
        { id: 'mc-1', title: 'Singing', data_type: 'MasterClass', selected_language: 'English' },
        { id: 'mc-2', title: 'Acting', data_type: 'MasterClass', selected_language: 'Hindi' },
      ],
      entity_ref: { id: 'u1', mobile: '+919876543210' },
    });
  });

  // The first start sends order_id null; once the order exists, a second start sends its id. A
  // missing push token or phone number must not stop the trigger, so each becomes ''.
  it('sends the order id on the second start, and empty texts for no push token or phone', async () => {
    loadCart(singleItemJson(), bundleItemJson());
    const { service, sent } = camunda({
      who: user({ phoneNumber: null }),
      messaging: noPushMessaging(),
    });
    await service.checkoutTrigger('order-7');
    const body = sent[0]?.body as Record<string, unknown>;
    expect(body.order_id).toBe('order-7');
    expect(body.fcm_Token).toBe('');
    expect(body.entity_ref).toEqual({ id: 'u1', mobile: '' });
    // The bundle has no content reference: it is left out, the trigger still goes.
    expect((body.contentdata_ref as { id: string }[]).map((entry) => entry.id)).toEqual(['mc-1']);
  });

  it('starts without a push token when the device cannot give one', async () => {
    loadCart(singleItemJson());
    // getToken rejects here instead of yielding no token. The service catches that around the
    // token alone; otherwise the error would fail the whole trigger over an optional value.
    const broken = { ...noPushMessaging(), getToken: () => Promise.reject(new Error('denied')) };
    const { service, sent } = camunda({ messaging: broken });
    await service.checkoutTrigger();
    expect((sent[0]?.body as { fcm_Token: string }).fcm_Token).toBe('');
  });

  it('yields false and sends nothing for a signed-out user', async () => {
    // A cart is loaded so that the missing user is the only reason for sending nothing. The call
    // resolves to false instead of asking for a login, unlike the payment calls.
    loadCart(singleItemJson());
    const { service, sent } = camunda({ who: null });
    expect(await service.checkoutTrigger()).toBe(false);
    expect(sent).toEqual([]);
  });

  it('fails without sending when no cart has been loaded', async () => {
    // The error arises while the body is being built, before the post, which is why nothing has
    // been sent.
    const { service, sent } = camunda();
    expect(await failureText(service.checkoutTrigger())).toBe('No cart has been loaded');
    expect(sent).toEqual([]);
  });

  // Only the presence of a body counts: 'ok' is as good as an object, while '' and null mean not
  // started. The status inside the envelope is not consulted.
  it.each<[string, unknown, boolean]>([
    ['an object', { status: 'success' }, true],
    ['a text', 'ok', true],
    ['nothing', '', false],
    ['null', null, false],
  ])('tells from an answer with %s whether the workflow started', async (_name, body, started) => {
    loadCart(singleItemJson());
    expect(await camunda({ answer: { body } }).service.checkoutTrigger()).toBe(started);
  });

  // Ending does not need a user, so a signed-out call still sends its one request, just without
  // the token header. No cart is loaded either, as the order id alone names the workflow.
  it.each([
    ['signed in, with the token', user(), 'token-of-u1'],
    ['signed out, without one', null, undefined],
  ])('ends the workflow of an order %s', async (_name, who, token) => {
    const { service, sent } = camunda({ who });
    await service.endCheckoutTrigger('order-7');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe('https://api.test/api/utilities/camundaEndTrigger');
    expect(sent[0]?.body).toEqual({ alert_id: 'order-7' });
    expect(sent[0]?.headers.authtoken).toBe(token);
  });

  // endCheckoutTrigger returns nothing and does not read the answer's body, so a rejection is the
  // caller's only sign that the request was refused.
  it('reports a refused end request', async () => {
    const { service } = camunda({ answer: { status: 500, body: {} } });
    expect(await failureText(service.endCheckoutTrigger('order-7'))).toBe(
      'Request failed with status code 500',
    );
  });
});
