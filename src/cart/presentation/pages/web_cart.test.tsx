/*
 * Renders the two web cart pages against a fake back end and checks both what they show and which
 * requests they send. The cartPage helper supplies the page with its registry of cubits and its
 * list of sent requests; open renders it and lets the first loads settle. Shared behaviour runs
 * once per layout, and later groups cover what differs: rounding, disabled buttons, the e-mail
 * rule, offers and payment. Tests of the coupon delay switch to fake timers before rendering, so
 * that the pause can be stepped through exactly.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { type FakeAnswer, useTestFlavour } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { priceJson, recommendingJson, singleItemJson } from '@test/support/cart_json';
import { cartPage, type CartPage, couponQueryOf, pathOf } from '@test/support/cart_page';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { openPaymentDialog } from '@/cart/presentation/payment/open_payment_dialog';
import { COUPON_CHECK_DELAY_MS } from '@/cart/presentation/widgets/coupon_field';
import { PAY_LATER_SUBTITLE, PAY_NOW_SUBTITLE } from '@/cart/presentation/widgets/pay_bar';
import { toaster } from '@/core/business_logic/toast/toaster';

import { ResponsivceMobileCart } from './responsivce_mobile_cart';
import { PAY_LATER_NEEDS_EMAIL, WebCart } from './web_cart';

// Jest moves these mock calls above the imports, so the pages imported earlier in the text already
// receive the mocked modules. That is also why the factory loads its replacement inside itself
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// The dialog has tests of its own; here it only reports how the page opened it.
jest.mock('@/cart/presentation/payment/open_payment_dialog', () => ({
  openPaymentDialog: jest.fn(),
  isPaymentUnderWay: jest.fn(() => false),
}));

// The first render loads the whole shell, the kit and the page, which takes long on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => useTestFlavour());
// Restores the real clock even after a failing test, so fake timers switched on by one test do not
// reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Keeps the order of sending, which the tests rely on when they compare whole lists of coupon
 * codes or slice off the newest requests.
 */
const priceRequests = (page: CartPage) =>
  page.sent.filter((request) => pathOf(request) === '/api/cart/getPricingTotal');

/** The coupon of the newest price request. */
const lastCoupon = (page: CartPage) => {
  // Without any price request the result is undefined, which differs from '', the value for a
  // request that carries no coupon.
  const last = priceRequests(page).at(-1);
  return last && couponQueryOf(last);
};

async function open(page: CartPage, ui: ReactElement) {
  const view = page.render(ui);
  // The empty async act lets promises that are already resolved, and the state updates they cause,
  // finish before the test looks at the screen. Without it the checks would meet a page that is
  // still loading.
  await act(async () => {});
  return view;
}

/**
 * Functions rather than elements, so that each test builds its own. The first entry fills the %s
 * in the group's title and also tells a test which controls to expect.
 */
const pages = [
  ['wide', () => <WebCart />],
  ['narrow', () => <ResponsivceMobileCart />],
] as const;

describe.each(pages)('the %s web cart', (layout, ui) => {
  it('shows the items and the back end totals, the coupon field while nothing is discounted', async () => {
    await open(
      cartPage({
        price: () => priceJson({ discount_amt: 0, order_amount: 4999, original_amount: 4999 }),
      }),
      ui(),
    );
    expect(screen.getByText('Singing from the heart')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Pricing Details' })).toBeTruthy();
    // Original and payable amount are both 4999 here, so the text must occur twice; the zero
    // discount accounts for the single '₹ 0.0'.
    expect(screen.getAllByText('₹ 4999.0')).toHaveLength(2);
    expect(screen.getByText('₹ 0.0')).toBeTruthy();
    expect(screen.getByLabelText('Enter Coupon Code')).toBeTruthy();
    expect(screen.queryByText('Coupon Code Applied')).toBeNull();
  });

  it('prices a loaded cart without a coupon, then the code the field shows; "Remove" goes back to the field and the plain price', async () => {
    const page = cartPage({
      price: (code) =>
        code
          ? priceJson({ discount_amt: 199.9, order_amount: 1799.1 })
          : priceJson({ discount_amt: 0, order_amount: 1999, msg: null }),
    });
    const coupon = page.registry.get(CouponCubit);
    // Set before the page is rendered, this plays the part of a code kept from an earlier visit.
    // The two layouts treat it differently, hence the branch below.
    coupon.couponCode = 'KAVOLIN10';
    await open(page, ui());
    if (layout === 'narrow') {
      // The narrow page neither shows nor sends a code held from an earlier visit.
      expect(priceRequests(page).map(couponQueryOf)).toEqual(['', '']);
      expect(coupon.couponCode).toBeUndefined();
      expect(screen.getByLabelText('Enter Coupon Code').props.value).toBe('');
      return;
    }
    // The order counts as well as the number: two requests without a coupon come first, and the
    // held code is priced last, so its discount is what remains on the screen.
    expect(priceRequests(page).map(couponQueryOf)).toEqual(['', '', 'KAVOLIN10']);
    expect(screen.getByText('Coupon Code Applied')).toBeTruthy();
    expect(screen.getByText('-199.9')).toBeTruthy();
    expect(screen.getByText('Coupon applied')).toBeTruthy();
    expect(screen.queryByLabelText('Enter Coupon Code')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove the coupon' }));
    await act(async () => {});
    // Removing must clear three places together: the code in the cubit, the coupon in the newest
    // price request and the text in the field.
    expect(coupon.couponCode).toBeUndefined();
    expect(lastCoupon(page)).toBe('');
    expect(screen.getByLabelText('Enter Coupon Code').props.value).toBe('');
    expect(screen.queryByText('Coupon Code Applied')).toBeNull();
  });

  // Two kinds of failed check: one gets no answer at all, the other gets a refusal whose body
  // still holds a price. The expected message is the connection text for the first and the back
  // end's own msg for the second.
  it.each<[string, FakeAnswer, string]>([
    ['a lost connection', { connectionError: 'socket hang up' }, 'Oops! No Internet Connection!'],
    [
      'a refusal that carries the price',
      {
        body: {
          status: 'failure',
          msg: 'Invalid coupon code',
          data: priceJson({ discount_amt: 0, order_amount: 1999, msg: null }),
        },
      },
      'Invalid coupon code',
    ],
  ])(
    'keeps the totals, the field with its message and the pay buttons when a coupon check meets %s',
    async (_name, answer, message) => {
      // Must come before the page is rendered, so that the timer started by typing belongs to the
      // fake clock that the test moves forward.
      jest.useFakeTimers();
      const page = cartPage({
        price: () => priceJson({ discount_amt: 0, order_amount: 1999, msg: null }),
        // The failing answer is given only when a code is present. Requests without a coupon get
        // undefined here and are answered with the price above, so there are totals to keep when
        // the check fails.
        priceAnswer: (code) => (code ? answer : undefined),
      });
      await open(page, ui());
      fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'SAVE50');
      await act(async () => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS));
      expect(lastCoupon(page)).toBe('SAVE50');
      expect(screen.getByLabelText('Enter Coupon Code').props.value).toBe('SAVE50');
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getAllByText('₹ 1999.0').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
      // A failed check speaks of its own code only, not of the next one typed.
      if ('connectionError' in answer) {
        // The clock is not advanced after this change, so the old message has to go on typing
        // alone, before any new check is sent.
        fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'SAVE5');
        expect(screen.queryByText(message)).toBeNull();
      }
    },
  );

  // The first code is 2000 letters long. The second ends in a lone high surrogate, half of a
  // character pair, for which encodeURIComponent throws a URIError.
  it.each<[string, string, string]>([
    ['too long for the address', 'K'.repeat(2000), 'This coupon code is too long.'],
    ['not encodable', 'KAV\uD800', 'This coupon code has characters that cannot be sent.'],
  ])('refuses a code %s in the field, before any request', async (_name, code, message) => {
    jest.useFakeTimers();
    const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
    await open(page, ui());
    const before = priceRequests(page).length;
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), code);
    expect(screen.getByText(message)).toBeTruthy();
    // Waiting twice the delay shows that the request was never scheduled, not merely that it is
    // late. The refused code must not reach the cubit either, and paying stays possible.
    await act(async () => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS * 2));
    expect(priceRequests(page)).toHaveLength(before);
    expect(page.registry.get(CouponCubit).couponCode).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  it('checks a quickly typed coupon once, after the pause, with the code encoded', async () => {
    jest.useFakeTimers();
    const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
    await open(page, ui());
    const before = priceRequests(page).length;
    const coupon = page.registry.get(CouponCubit);
    // Every change is followed by 500 ms less than the full delay, so no single pause is long
    // enough, although the three together may exceed it. The test passes only if each change
    // restarts the wait.
    for (const text of ['F', 'FESTIVE', 'FESTIVE 25&MORE']) {
      fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), text);
      act(() => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS - 500));
    }
    expect(priceRequests(page)).toHaveLength(before);
    // The cubit holds the typed text at once; only the request waits for the pause.
    expect(coupon.couponCode).toBe('FESTIVE 25&MORE');
    // These last 500 ms complete the pause after the third text. One request follows, with the
    // space sent as %20 and the ampersand as %26, so the & cannot split the query.
    await act(async () => jest.advanceTimersByTime(500));
    expect(priceRequests(page).slice(before).map(couponQueryOf)).toEqual(['FESTIVE%2025%26MORE']);
  });

  it('sends nothing for a field emptied before the pause ends, and holds the empty code', async () => {
    jest.useFakeTimers();
    const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
    await open(page, ui());
    const before = priceRequests(page).length;
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'KAV');
    // The second change arrives with no time passed, so the check for 'KAV' is still pending and
    // has to be dropped. The cubit then holds '' rather than undefined, unlike after "Remove".
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), '');
    await act(async () => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS * 2));
    expect(priceRequests(page)).toHaveLength(before);
    expect(page.registry.get(CouponCubit).couponCode).toBe('');
  });

  it('drops a pending check when the page goes', async () => {
    jest.useFakeTimers();
    const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
    const view = await open(page, ui());
    const before = priceRequests(page).length;
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'KAVOLIN10');
    // Unmounting happens while the check is still waiting; running the full delay afterwards would
    // expose a timer that outlived the page.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS));
    expect(priceRequests(page)).toHaveLength(before);
  });

  it('drops the coupon with the field when the selection changes, and prices without it', async () => {
    jest.useFakeTimers();
    const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
    await open(page, ui());
    fireEvent.changeText(screen.getByLabelText('Enter Coupon Code'), 'KAVOLIN10');
    // Lets the code be sent first, so the test covers a coupon that is already in use and not just
    // one still waiting.
    await act(async () => jest.advanceTimersByTime(COUPON_CHECK_DELAY_MS));
    const [toggle] = screen.getAllByRole(layout === 'wide' ? 'switch' : 'checkbox');
    if (!toggle) throw new Error('no selection control');
    // The wide page has a switch, which reports its new value through valueChange; the narrow one
    // has a checkbox, which is pressed.
    if (layout === 'wide') fireEvent(toggle, 'valueChange', false);
    else fireEvent.press(toggle);
    await act(async () => {});
    const selection = page.sent.find((request) => pathOf(request) === '/api/cart/is_selected');
    expect(selection?.body).toEqual(expect.objectContaining({ is_selected: false }));
    expect(page.registry.get(CouponCubit).couponCode).toBeUndefined();
    expect(screen.getByLabelText('Enter Coupon Code').props.value).toBe('');
    // Neither the immediate price nor the reloaded cart's carries the dropped code.
    const after = priceRequests(page).slice(-2).map(couponQueryOf);
    expect(after).toEqual(['', '']);
  });

  it('moves the selection control at once, then shows the selection of the reloaded cart', async () => {
    // The back end answers the change but keeps the item selected (it did not take it).
    const page = cartPage({ items: [singleItemJson({ is_selected: true })] });
    await open(page, ui());
    // Looks the control up anew on every call, since the reload may replace the element found
    // before.
    const control = () => {
      const [found] = screen.getAllByRole(layout === 'wide' ? 'switch' : 'checkbox');
      if (!found) throw new Error('no selection control');
      return found;
    };
    expect(control()).toBeChecked();
    const cart = page.registry.get(CartCubit);
    // The spy still calls the real getCart, so it records the reload without preventing it.
    const loads = jest.spyOn(cart, 'getCart');
    // A synchronous act does not wait for the back end's answer. The next check therefore sees the
    // page's immediate change, and the awaited act after it brings in the reloaded cart, in which
    // the item is still selected.
    act(() => {
      if (layout === 'wide') fireEvent(control(), 'valueChange', false);
      else fireEvent.press(control());
    });
    expect(control()).not.toBeChecked();
    await act(async () => {});
    expect(loads).toHaveBeenCalled();
    expect(control()).toBeChecked();
  });

  it('shows a failed cart load with its text and loads again on "Try again"', async () => {
    // Refuses the first load only, so the one started by "Try again" succeeds and shows the item.
    await open(cartPage({ refusedCartLoads: 1 }), ui());
    expect(screen.getByText('The cart is being updated')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Singing from the heart')).toBeTruthy();
  });
});

describe('the wide web cart', () => {
  it('shows the payable amount rounded to two decimals, its pay buttons with their two lines', async () => {
    await open(cartPage({ price: () => priceJson({ order_amount: 4499.456 }) }), <WebCart />);
    // 4499.456 becomes 4499.46 on this page, while the narrow page shows the same amount
    // unrounded.
    expect(screen.getByText('₹ 4499.46')).toBeTruthy();
    for (const subtitle of [PAY_NOW_SUBTITLE, PAY_LATER_SUBTITLE]) {
      // The subtitles hold their two lines in one string, separated by a vertical tab, and the
      // page has to draw each part as a text of its own.
      for (const line of subtitle.split('\u000B')) expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('greys out both pay buttons when there is nothing to pay, and they do nothing', async () => {
    const page = cartPage({
      // The user has no e-mail address on purpose: a "Pay Later" that still reacted would show the
      // toast asking for one, so the empty toast list proves that the press was ignored.
      price: () => priceJson({ order_amount: 0, original_amount: 0, discount_amt: 0 }),
      user: new FakeAuth().makeUser('u1', { email: null }),
    });
    await open(page, <WebCart />);
    const sent = page.sent.length;
    for (const name of ['Pay Now', 'Pay Later']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    await act(async () => {});
    expect(toaster.getSnapshot()).toEqual([]);
    expect(page.sent).toHaveLength(sent);
  });

  it('asks a user without an e-mail address for one on "Pay Later", and starts nothing', async () => {
    const page = cartPage({ user: new FakeAuth().makeUser('u1', { email: null }) });
    await open(page, <WebCart />);
    // Counted after the page has loaded, so the later comparison concerns the press alone: the
    // toast appears and no request is added.
    const sent = page.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Pay Later' }));
    await act(async () => {});
    expect(toaster.getSnapshot().map((toast) => toast.message)).toEqual([PAY_LATER_NEEDS_EMAIL]);
    expect(page.sent).toHaveLength(sent);
  });

  it('shows an empty cart without a pricing column, with the way back to the catalogue', async () => {
    await open(cartPage({ items: [] }), <WebCart />);
    expect(screen.getByText('Your Kavolin Cart is Empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
    // The heading and the button are checked separately, because an empty cart must lose both the
    // totals and the means to pay.
    expect(screen.queryByRole('heading', { name: 'Pricing Details' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });
});

describe('the narrow web cart', () => {
  it('shows the payable amount as received, the panel and the pay bar also for an empty cart', async () => {
    await open(
      cartPage({ items: [], price: () => priceJson({ order_amount: 4499.456 }) }),
      <ResponsivceMobileCart />,
    );
    expect(screen.getByText('Your Kavolin Cart is Empty')).toBeTruthy();
    // An empty cart keeps its notice but drops the heading, whereas the pricing panel and both pay
    // buttons remain usable.
    expect(screen.queryByRole('heading', { name: 'Kavolin Cart' })).toBeNull();
    expect(screen.getByText('₹ 4499.456')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Pay Later' })).toBeEnabled();
  });

  it('heads a cart with items "Kavolin Cart"', async () => {
    await open(
      cartPage({ items: [singleItemJson()], user: fakeUser('u1') }),
      <ResponsivceMobileCart />,
    );
    expect(screen.getByRole('heading', { name: 'Kavolin Cart' })).toBeTruthy();
  });
});

describe('the offers on the web cart pages', () => {
  // The layouts word the question differently, and they also leave the coupon cubit in different
  // states after the item is added: 'loading' on the wide page, 'initial' on the narrow one.
  it.each([
    ['wide', <WebCart key="wide" />, 'Select Language & Add to Cart', 'loading'],
    ['narrow', <ResponsivceMobileCart key="narrow" />, 'Select preferred language', 'initial'],
  ] as const)(
    'the %s page asks which language of a recommendation to add',
    async (_layout, ui, question, couponState) => {
      const page = cartPage({ recommendations: recommendingJson(['English', 'Hindi']) });
      await open(page, ui);
      fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
      await act(async () => {});
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
      await act(async () => {});
      const added = page.sent.find((request) => pathOf(request) === '/api/cart/addToCart');
      // The exact comparison makes sure that just the chosen language is sent, although the
      // recommendation offers two.
      expect(added?.body).toEqual({ content_id: 'mc-7', languages: ['Hindi'] });
      expect(screen.queryByText(question)).toBeNull();
      expect(page.registry.get(CouponCubit).state.kind).toBe(couponState);
    },
  );

  it('the narrow page offers an empty chooser for a recommendation without languages', async () => {
    // With no languages there is nothing to choose, yet the chooser still opens. Cancel closes it,
    // and no add request may have been sent by then.
    const page = cartPage({ recommendations: recommendingJson([]) });
    await open(page, <ResponsivceMobileCart />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    await act(async () => {});
    expect(screen.getByText('Select preferred language')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(screen.queryByText('Select preferred language')).toBeNull();
    expect(page.paths()).not.toContain('/api/cart/addToCart');
  });

  it('offers bundles with "! Buy Now at " and their price, added from the cart icon', async () => {
    const page = cartPage();
    await open(page, <WebCart />);
    expect(screen.getByRole('heading', { name: 'Frequently bought together' })).toBeTruthy();
    expect(screen.getByText('! Buy Now at 2999.0 INR')).toBeTruthy();
    // The page has already loaded the cart while opening, so finding the path in the list would
    // prove nothing. The number must grow after the bundle is added.
    const loads = page.paths().filter((p) => p === '/api/cart/getCart').length;
    fireEvent.press(screen.getByRole('button', { name: /to the cart$/ }));
    await act(async () => {});
    expect(page.paths()).toContain('/api/bundles/addBundle');
    expect(page.paths().filter((p) => p === '/api/cart/getCart').length).toBeGreaterThan(loads);
  });
});

describe('paying from the web cart pages', () => {
  const openDialog = jest.mocked(openPaymentDialog);
  let closeDialog: () => void = () => {};
  beforeEach(() => {
    // Clears the calls of earlier tests, so that the count of one opening holds for the current
    // test, and removes the old implementation, which is set again next.
    openDialog.mockReset();
    openDialog.mockImplementation(() => {
      let close: () => void = () => {};
      // The promise runs its callback at once, so close already holds the resolver when it is
      // copied to closeDialog. Calling closeDialog then plays the user closing the dialog.
      const closed = new Promise<void>((resolve) => (close = resolve));
      closeDialog = close;
      return { close, closed };
    });
  });

  // Every row starts with the same held code. The wide page shows it and hands it to the dialog;
  // the narrow page does not restore it, so its request carries undefined.
  it.each([
    ['wide', 'Pay Now', <WebCart key="wide" />, true, 'KAVOLIN10'],
    ['wide', 'Pay Later', <WebCart key="wide" />, false, 'KAVOLIN10'],
    ['narrow', 'Pay Now', <ResponsivceMobileCart key="narrow" />, true, undefined],
    ['narrow', 'Pay Later', <ResponsivceMobileCart key="narrow" />, false, undefined],
  ] as const)(
    'the %s page\'s "%s" starts the workflow, opens the dialog with the coupon it shows, and reloads once it closes',
    async (_layout, button, ui, payNow, couponCode) => {
      const page = cartPage({ price: () => priceJson({ discount_amt: 0 }) });
      page.registry.get(CouponCubit).couponCode = 'KAVOLIN10';
      await open(page, ui);
      const before = page.sent.length;
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Checked before anything is awaited: the dialog opens within the press itself and does not
      // wait for the workflow request, which is looked for further down.
      expect(openDialog).toHaveBeenCalledTimes(1);
      const [request, options] = openDialog.mock.calls[0] ?? [];
      expect(request).toEqual(expect.objectContaining({ couponCode, integrationName: 'Razorpay' }));
      expect(options).toEqual({ isSubscription: false, payNow });
      await act(async () => {});
      expect(page.sent.slice(before).map(pathOf)).toContain('/api/utilities/camundaTrigger');

      const payment = page.registry.get(PaymentCubit);
      const reset = jest.spyOn(payment, 'resetPaymentProcess');
      // Resolving the closed promise sets off what the page does afterwards: one reset of the
      // payment process and a cart load. Slicing from before keeps the load made on opening out of
      // the check.
      await act(async () => closeDialog());
      expect(reset).toHaveBeenCalledTimes(1);
      expect(page.sent.slice(before).map(pathOf)).toContain('/api/cart/getCart');
    },
  );

  // The counterpart of the wide page's rule: the same user gets the dialog here and no toast.
  it('the narrow page pays later also for a user without an e-mail address', async () => {
    const page = cartPage({ user: new FakeAuth().makeUser('u1', { email: null }) });
    await open(page, <ResponsivceMobileCart />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay Later' }));
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(toaster.getSnapshot()).toEqual([]);
  });
});
