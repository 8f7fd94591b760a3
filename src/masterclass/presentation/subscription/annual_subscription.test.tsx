/*
 * Drives the annual subscription dialog and its card over real cubits, repositories and services,
 * with auth, HTTP, sockets and the payment window replaced by fakes. A test builds its page with
 * `subscriptionPage`, renders `Opener` or the card, and presses buttons by their accessible names.
 * It then checks the screen, the recorded navigation calls or the recorded requests. The dialog
 * and toast holders are module-level objects, so they are shared by the tests here rather than
 * built per page.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { fakeSockets } from '@test/fakes/fake_sockets';
import { authWith, fakeHttp, useTestFlavour } from '@test/fakes/http';
import { pathOf } from '@test/support/cart_page';
import { paymentCubitOver } from '@test/support/payment_cubit';
import { viewFixture } from '@test/support/render_view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { CartRepository } from '@/cart/data/repositories/cart_repositories';
import { CartService } from '@/cart/data/services/cart_service';
import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { toaster } from '@/core/business_logic/toast/toaster';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { MasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import type { AuthUser } from '@/platform/types';

import { PAY_LATER_NEEDS_EMAIL, useAnnualSubscription } from './annual_subscription';
import type { SubscriptionLayout } from './annual_subscription_dialog';
import { AnualPurchage } from './anual_purchage';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets a factory
 * refer to outer variables only when their names start that way.
 */
const mockSockets = fakeSockets();
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// The first render loads the pages' modules, which a busy machine takes a while over.
jest.setTimeout(30_000);
// `__esModule` makes the default import resolve to the stub component instead of the whole object.
// `View` is required inside because a hoisted factory cannot use the file's imports.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="lottie" /> };
});
// The wrapper reads `mockSockets` only when a socket is opened. Handing over `mockSockets.open`
// directly would read it when the factory runs, which can be during the imports, before the
// constant is set.
jest.mock('@/masterclass/data/watch_socket', () => ({
  openPlatformSocket: (...args: Parameters<typeof mockSockets.open>) => mockSockets.open(...args),
}));
// No window opens here: `show` answers true and the other two functions do nothing.
jest.mock('@/platform/payment_window', () => ({
  paymentWindow: {
    prepare: () => ({ show: () => true, discard: () => {} }),
    openFromTap: () => {},
  },
}));

const ORDER = { order_id: 'order-9', payment_url: 'https://pay.provider.test/o/order-9' };
/**
 * Expected targets append the return path percent-encoded, so `/masterclasses` is written as
 * `%2Fmasterclasses`.
 */
const SIGN_IN = '/auth/login?callbackPath=';

beforeEach(() => useTestFlavour());

/** A page over the real payment and catalogue state holders, answered like the back end. */
function subscriptionPage(user: AuthUser | null, { subscribed = false } = {}) {
  // Answers are picked by the end of the path, so the prefix does not matter. A request that
  // matches none of the three still succeeds, but without `data`.
  const { http, sent } = fakeHttp((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/createSubscriptionOrder'))
      return { body: { status: 'success', data: ORDER } };
    if (path.endsWith('/isUserSubscribed'))
      return { body: { status: 'success', data: subscribed } };
    if (path.endsWith('/collectData'))
      return { body: { status: 'success', data: { data: [], count: 0 } } };
    return { body: { status: 'success' } };
  });
  const fixture = viewFixture({
    ...(user ? { user } : {}),
    // The three cubits that talk to the back end share one auth and one `http`, so `sent` holds
    // their requests together in the order they were made.
    provide: (registry) => {
      const auth = authWith(user);
      registry
        .provide(PaymentCubit, () => paymentCubitOver(http, auth))
        .provide(CouponCubit, () => new CouponCubit())
        .provide(CartCubit, () => new CartCubit(new CartRepository(new CartService(http, auth))))
        .provide(
          MasterclassCubit,
          () => new MasterclassCubit(new MasterclassRepository(new MasterclassService(http, auth))),
        );
    },
  });
  // `paths` is a function so that it lists the requests sent up to the moment it is called.
  return { ...fixture, sent, paths: () => sent.map(pathOf) };
}

/**
 * Gives the hook a component to run in. When `returnPath` is left out it is passed on as
 * undefined, and the hook's default, the catalogue, applies.
 */
function Opener({ layout, returnPath }: { layout: SubscriptionLayout; returnPath?: string }) {
  const open = useAnnualSubscription();
  return (
    <Pressable role="button" onPress={() => open({ layout, returnPath })}>
      <Text>Subscribe</Text>
    </Pressable>
  );
}

/**
 * Promise callbacks already queued run before the zero timer fires, and `act` applies the React
 * updates they cause. Assertions after it see the settled page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const user = (email: string | null) => new FakeAuth().makeUser('u1', { email });

describe('the annual subscription dialog', () => {
  it.each(['Pay Now', 'Pay Later'])(
    '%s sends a signed-out visitor to sign-in, back to the catalogue',
    async (tile) => {
      const page = subscriptionPage(null);
      page.render(<Opener layout="fixed" />);
      fireEvent.press(screen.getByText('Subscribe'));
      expect(screen.getByText('Annual Master Subscription')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: tile }));
      // The dialog must be gone before sign-in shows, and no order may be sent for a visitor who
      // is not signed in.
      expect(dialogs.isOpen).toBe(false);
      expect(page.calls).toEqual([`navigate ${SIGN_IN}%2Fmasterclasses`]);
      expect(page.paths()).toEqual([]);
    },
  );

  it('keeps itself open with the e-mail toast when paying later needs an address', async () => {
    const page = subscriptionPage(user(null));
    page.render(<Opener layout="fullWidth" />);
    fireEvent.press(screen.getByText('Subscribe'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Later' }));
    // Only the newest toast is read, so any shown earlier do not matter.
    expect(toaster.getSnapshot().at(-1)?.message).toBe(PAY_LATER_NEEDS_EMAIL);
    expect(screen.getByText('Annual Master Subscription')).toBeTruthy();
    // Paying at once needs no address.
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByText('Payment Processing')).toBeTruthy();
  });

  it.each([
    ['Pay Now', 'Razorpay'],
    ['Pay Later', 'Bharatx'],
  ])('%s orders the subscription through %s', async (tile, provider) => {
    const page = subscriptionPage(user('asha@example.test'));
    page.render(<Opener layout="fixed" />);
    fireEvent.press(screen.getByText('Subscribe'));
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await screen.findByText('Payment Processing');
    await settle();
    // Both tiles build their request with the razorpay integration. Only the `payNow` flag passed
    // beside it differs, so this checks that false ends up as `Bharatx` in the order.
    const order = page.sent.find((r) => pathOf(r).endsWith('/createSubscriptionOrder'));
    expect(order?.body).toEqual({ currency: 'INR', integrationName: provider, payment_method: '' });
    expect(screen.queryByText('Annual Master Subscription')).toBeNull();
  });

  it('asks for the subscription and the catalogue again however the payment dialog closes', async () => {
    const page = subscriptionPage(user('asha@example.test'));
    page.render(<Opener layout="fixed" />);
    fireEvent.press(screen.getByText('Subscribe'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByText('Payment Processing');
    await settle();
    // Marks where the requests made before closing end, so the slice below holds only what closing
    // the payment dialog caused.
    const before = page.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // The exact list fixes the order too: the subscription check is started first without being
    // awaited, and the catalogue request follows.
    expect(page.sent.slice(before).map(pathOf)).toEqual([
      '/api/utilities/isUserSubscribed',
      '/api/utilities/collectData',
    ]);
    // Back at the initial state, the next payment does not start from the one just cancelled.
    expect(page.registry.get(PaymentCubit).state.toString()).toBe('PaymentState.initial()');
  });
});

describe('the annual subscription card', () => {
  it('is absent for a subscriber', async () => {
    const page = subscriptionPage(user('asha@example.test'), { subscribed: true });
    const catalogue = page.registry.get(MasterclassCubit);
    // The flag is loaded before the first render, so the card has to be absent from the start
    // rather than vanish later.
    await act(async () => {
      await catalogue.getAllMasterclass();
      await catalogue.subscribeMasterclass();
    });
    page.render(<AnualPurchage masterclassId="mc-01" />);
    expect(screen.queryByText('Annual Master Subscription')).toBeNull();
  });

  it('prompts a signed-out visitor, whose sign-in comes back to this masterclass', () => {
    const page = subscriptionPage(null);
    page.render(<AnualPurchage masterclassId="mc 01/x" />);
    fireEvent.press(screen.getByRole('button', { name: '₹ 7,999, 1 Year Subscription' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The id is encoded twice. `mc 01/x` becomes `mc%2001%2Fx` in the masterclass path, then the
    // whole path is encoded as a query value, which turns each `%` into `%25` and gives
    // `mc%252001%252Fx`.
    expect(page.calls).toEqual([`navigate ${SIGN_IN}%2Fmasterclasses%2Fmc%252001%252Fx`]);
  });

  it('opens the dialog in its fixed layout for a signed-in user', () => {
    const page = subscriptionPage(user('asha@example.test'));
    page.render(<AnualPurchage masterclassId="mc-01" />);
    // The card says "Language for 1 year." and the dialog says "Languages", so the two exact texts
    // tell which of them is on screen.
    expect(
      screen.getByText('Unlimited Access to all Masterclass in any Language for 1 year.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '₹ 7,999, 1 Year Subscription' }));
    expect(screen.getByText('Unlimited Access to all Masterclass in any Languages')).toBeTruthy();
    // Opening the dialog sends nothing; requests start with a tile.
    expect(page.paths()).toEqual([]);
  });
});
