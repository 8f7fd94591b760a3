/*
 * Runs the payment dialog as the app opens it, through openPaymentDialog, with the real
 * PaymentCubit over fake HTTP, a fake status socket and a fake provider tab. A test builds its
 * surroundings with dialogOver, awaits open() until the order has been answered, then pushes
 * socket frames with receive() or presses buttons, and checks the screen, the socket and the
 * recorded calls. The mocks share module-level state that is cleared before each test, so a test
 * has to set its own conditions, such as a blocked tab, before it calls open().
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { noPushMessaging } from '@test/fakes/fake_messaging';
import { fakeSockets } from '@test/fakes/fake_sockets';
import { authWith, fakeHttp, useTestFlavour } from '@test/fakes/http';
import { singleItemJson } from '@test/support/cart_json';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { cartGlobals } from '@/cart/business_logic/cubits/cart_globals';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { CartModel } from '@/cart/data/models/cart_model';
import { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { type DialogHandle, dialogs } from '@/core/business_logic/dialog/dialogs';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import type { AuthUser } from '@/platform/types';

import { openPaymentDialog } from './open_payment_dialog';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so these names must keep that prefix.
 */
const mockSockets = fakeSockets();
const mockWindowCalls: string[] = [];

jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// __esModule makes the default import resolve to this stub, a plain view, so no animation has to
// run in the tests.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="lottie" /> };
});
// The wrapper looks mockSockets up when a socket is opened, not when the factory runs. The factory
// can run while the imports load, before the constant above has its value.
jest.mock('@/masterclass/data/watch_socket', () => ({
  openPlatformSocket: (...args: Parameters<typeof mockSockets.open>) => mockSockets.open(...args),
}));
/**
 * An object, not a bare boolean, so that a test can flip the field and the mocked window reads the
 * new value at its next show().
 */
const mockTab = { blocked: false };
jest.mock('@/platform/payment_window', () => ({
  paymentWindow: {
    prepare: () => {
      mockWindowCalls.push('prepare');
      return {
        show: (address: string) => {
          mockWindowCalls.push(`show ${address}`);
          // False tells the session that the page did not appear. It then emits a waiting view
          // with the address, which brings up the "Open the payment page" button.
          return !mockTab.blocked;
        },
        discard: () => mockWindowCalls.push('discard'),
      };
    },
    openFromTap: (address: string) => mockWindowCalls.push(`open from tap ${address}`),
  },
}));

jest.setTimeout(30_000);

/**
 * The session needs both fields: without an id or a payment URL it closes the dialog. The frames
 * below repeat "order-7" because a status for another id is ignored.
 */
const ORDER = { order_id: 'order-7', payment_url: 'https://pay.provider.test/o/order-7' };

beforeEach(() => {
  useTestFlavour();
  // Emptied in place, as the mocks write to this very array. Entries left over from an earlier
  // test would break the exact comparisons.
  mockWindowCalls.length = 0;
  mockTab.blocked = false;
  mockSockets.opened.length = 0;
  cartGlobals.lastCartModel = CartModel.fromJson({ data: [singleItemJson()] });
});

/**
 * Returns the fixture together with the sent requests, the payment cubit and the two helpers that
 * drive a test. Each call builds a fresh registry for the given user.
 */
function dialogOver(user: AuthUser) {
  // Only the cart order is answered with order data. A path such as /createSubscriptionOrder does
  // not end in "/createOrder" and would get a bare success, so these tests stay with cart orders
  // paid at once.
  const { http, sent } = fakeHttp((request) =>
    request.url.endsWith('/createOrder')
      ? { body: { status: 'success', data: ORDER } }
      : { body: { status: 'success' } },
  );
  const fixture = viewFixture({
    user,
    // The payment side is real down to HTTP, while the masterclass and cart cubits are stubs that
    // log their name. The log therefore shows which reloads the dialog asked for, and in what
    // order.
    provide: (registry, { calls }) => {
      const auth = authWith(user);
      const camunda = new CamundaRepository(new CamundaService(http, auth, noPushMessaging()));
      registry
        .provide(
          PaymentCubit,
          () =>
            new PaymentCubit(new PaymentRepository(new PaymentService(http, auth, 'tk')), camunda),
        )
        .provide(CouponCubit, () => new CouponCubit())
        .provide(
          MasterclassCubit,
          () =>
            ({
              // The void drops the new length that push returns, so the promise resolves to
              // nothing.
              getAllMasterclass: async () => void calls.push('masterclasses.getAllMasterclass'),
              subscribeMasterclass: async () =>
                void calls.push('masterclasses.subscribeMasterclass'),
            }) as unknown as MasterclassCubit,
        )
        .provide(
          CartCubit,
          () =>
            ({
              getCart: async () => void calls.push('cart.getCart'),
            }) as unknown as CartCubit,
        );
    },
  });
  // No component of the test's own is needed: the dialog is brought up by the function call in
  // open(), not as a child of this element.
  fixture.render(<></>);
  const payment = fixture.registry.get(PaymentCubit);
  const open = async () => {
    // Assigned inside the act callback and read after it, hence a variable outside.
    let handle: DialogHandle | undefined;
    act(() => {
      handle = openPaymentDialog(new PaymentRequestModel('KAVOLIN10'), {
        isSubscription: false,
        payNow: true,
      });
    });
    await screen.findByText('Payment Processing');
    // A zero timeout lets the promise chain of the order run to its end inside act. When open()
    // resolves, the socket is open and the page has been requested, which the tests assert
    // straight away.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // openPaymentDialog gives undefined while another dialog is open. Throwing here stops a test
    // that began with one left over, and narrows the type for the callers.
    if (!handle) throw new Error('no dialog');
    return handle;
  };
  // Wrapped in act because a frame can change the view and render again. Without an open socket
  // the optional call does nothing, so receive() belongs after open().
  const receive = (frame: unknown) => act(() => mockSockets.last()?.receive(frame));
  return { ...fixture, sent, payment, open, receive };
}

const makeUser = (options: Parameters<FakeAuth['makeUser']>[1]) =>
  new FakeAuth().makeUser('u1', options);

describe('the payment dialog', () => {
  it('prepares the tab at the tap, then opens the socket and the page of the order', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    await d.open();
    // The order of the entries matters: the tab is prepared before the order's address is known,
    // and the same tab then gets the page.
    expect(mockWindowCalls).toEqual(['prepare', `show ${ORDER.payment_url}`]);
    expect(mockSockets.last()?.address).toBe('wss://api.test/ws/order-7');
    expect(screen.getByText('Please Wait…')).toBeTruthy();
  });

  it('offers a tap that opens the page when the browser blocked the tab', async () => {
    // Has to be set before open(), because show() reads it while the order is being handled.
    mockTab.blocked = true;
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    await d.open();
    fireEvent.press(await screen.findByRole('button', { name: 'Open the payment page' }));
    expect(mockWindowCalls.at(-1)).toBe(`open from tap ${ORDER.payment_url}`);
  });

  it('"Cancel" closes the dialog and its socket', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    const handle = await d.open();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Closing takes the dialog off the screen, and the session closes its socket as the view
    // unmounts, so the checks wait for this promise.
    await handle.closed;
    expect(dialogs.isOpen).toBe(false);
    expect(mockSockets.last()?.closed).toBe(true);
  });

  it('a tap on the backdrop closes the dialog and its socket, as "Cancel" does', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    const handle = await d.open();
    // The query skips elements hidden from accessibility unless told otherwise, hence the option.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await handle.closed;
    expect(dialogs.isOpen).toBe(false);
    expect(mockSockets.last()?.closed).toBe(true);
  });

  it('opens no second dialog, tab or order while one is open', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    await d.open();
    let second: DialogHandle | undefined;
    act(() => {
      second = openPaymentDialog(new PaymentRequestModel(''), {
        isSubscription: false,
        payNow: true,
      });
    });
    expect(second).toBeUndefined();
    // One "prepare" and one order request, both from the first dialog, show that the refused call
    // stopped before it had any effect.
    expect(mockWindowCalls.filter((call) => call === 'prepare')).toHaveLength(1);
    expect(d.sent.filter((request) => request.url.endsWith('/createOrder'))).toHaveLength(1);
  });

  it('says a status it can no longer hear with the connection text, and reloads the purchases on "Close"', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    const handle = await d.open();
    // The first drop uses up the single reconnect and the second hits the replacement socket. Only
    // then does the view become "unheard".
    act(() => mockSockets.last()?.drop());
    act(() => mockSockets.last()?.drop());
    expect(await screen.findByText('Oops! No Internet Connection!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await handle.closed;
    // Just the two masterclass reloads: this way out neither reloads the cart nor changes the
    // page, unlike "Continue".
    expect(d.calls).toEqual([
      'masterclasses.getAllMasterclass',
      'masterclasses.subscribeMasterclass',
    ]);
  });

  // The rows follow the order of preference. The last two set the e-mail to null explicitly, since
  // an e-mail would be chosen ahead of the phone number and of "there".
  it.each<[string, Parameters<FakeAuth['makeUser']>[1], string]>([
    ['the display name', { displayName: 'Asha' }, 'Congratulations Asha!'],
    ['else the e-mail', { email: 'asha@example.test' }, 'Congratulations asha@example.test!'],
    [
      'else the phone',
      { email: null, phoneNumber: '+919876543210' },
      'Congratulations +919876543210!',
    ],
    ['else "there"', { email: null }, 'Congratulations there!'],
  ])('greets %s on success', async (_name, options, greeting) => {
    const d = dialogOver(makeUser(options));
    await d.open();
    d.receive({ order_id: 'order-7', status: 'success', msg: 'Paid' });
    expect(await screen.findByText(greeting)).toBeTruthy();
  });

  it('"Continue" reloads, closes and goes to my masterclasses, closing the socket', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    const handle = await d.open();
    d.receive({ order_id: 'order-7', status: 'Success', msg: 'Paid' });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await handle.closed;
    // The exact list also fixes the order: the reloads are started first and the route changes
    // last.
    expect(d.calls).toEqual([
      'masterclasses.getAllMasterclass',
      'masterclasses.subscribeMasterclass',
      'cart.getCart',
      'replace /my-masterclass',
    ]);
    // Back to the initial state, so the finished order does not linger in the shared cubit.
    expect(String(d.payment.state)).toBe('PaymentState.initial()');
    expect(mockSockets.last()?.closed).toBe(true);
  });

  it('shows a report in red with a way out', async () => {
    const d = dialogOver(makeUser({ displayName: 'Asha' }));
    const handle = await d.open();
    // A status other than paid becomes a report with the message as sent. The socket stays open
    // behind it until the dialog closes, which the last line checks.
    d.receive({ order_id: 'order-7', status: 'failed', msg: 'Payment declined by the bank' });
    expect(await screen.findByText('Payment declined by the bank')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await handle.closed;
    expect(mockSockets.last()?.closed).toBe(true);
  });
});
