/*
 * Drives the phone cart page and the cart item widget through a fake page that records requests,
 * store calls and navigation and lets a test play the server's side of a socket. The usual path is
 * to render, let the pending loads settle, press something by its role and name, settle again,
 * then check both the screen and what was sent. The first group covers the wishlist page from
 * loading to purchase; the second renders a single item with its selection checkbox, outside the
 * page.
 */
import { DeviceType } from '@kavolin/kit';
import { useTestFlavour } from '@test/fakes/http';
import { bundleItemJson, recommendingJson, singleItemJson } from '@test/support/cart_json';
import { cartPage, type CartPage, pathOf } from '@test/support/cart_page';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CouponCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { CartModel } from '@/cart/data/models/cart_model';
import { CartItemWidget } from '@/cart/presentation/widgets/cart_item_widget';
import { toaster } from '@/core/business_logic/toast/toaster';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';

import { MobileCart, selectionOf } from './mobile_cart';
import { ResponsiveCartScreen } from './responsive_cart_screen';

// Jest moves these mocks above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));
// Replaces the animation with a plain view that can be found by its test id. The __esModule flag
// makes a default import receive the component itself and not the object around it.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="lottie" /> };
});

// The first render loads the whole shell, the kit and the page, which takes long on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => useTestFlavour());

/**
 * Reads an entry that must exist. A missing one fails with its index instead of passing undefined
 * on to a press, and the return type needs no undefined.
 */
function nth<T>(list: readonly T[], index: number): T {
  const found = list[index];
  if (found === undefined) throw new Error(`nothing at ${index}`);
  return found;
}

/**
 * The empty async act lets promises already under way, such as the page's first loads, settle and
 * re-render before the test looks at the screen. The same line follows presses below for the same
 * reason.
 */
async function open(page: CartPage, ui = <MobileCart />) {
  page.render(ui);
  await act(async () => {});
}

describe('the wishlist page on phones', () => {
  it('shows each item with its language and price, the bundle with its price, and no selection control', async () => {
    const page = cartPage();
    await open(page);
    expect(screen.getByRole('heading', { name: 'Kavolin Wishlist' })).toBeTruthy();
    expect(screen.getByText('Singing from the heart')).toBeTruthy();
    expect(screen.getByText('By Shreya Rao')).toBeTruthy();
    expect(screen.getByText('Language: English')).toBeTruthy();
    expect(screen.getByText('₹1999.0')).toBeTruthy();
    // A string has to match the whole text, so this finds the wishlist bundle's own price and not
    // the "2999.0 INR" shown for the offer further down.
    expect(screen.getByText('2999.0')).toBeTruthy();
    // One button for the single item and one for the bundle. Later tests pick between them by
    // position: 0 is the item, 1 the bundle.
    expect(screen.getAllByRole('button', { name: 'Buy Now' })).toHaveLength(2);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // The page's loads, then what each loaded cart asks for again.
    expect(page.paths()).toEqual(
      expect.arrayContaining([
        '/api/recommendation/otherRecommendations',
        '/api/cart/getCart',
        '/api/bundles/getBundles',
        '/api/utilities/collectData',
      ]),
    );
    // Counted separately because arrayContaining is satisfied by one occurrence: the bundles are
    // asked for once by the page and once more after the cart has loaded.
    expect(page.paths().filter((p) => p === '/api/bundles/getBundles')).toHaveLength(2);
  });

  it('draws a bundle without its bundle record as an empty card, with nothing to buy or remove', async () => {
    // The item stays in the cart but lacks the record that its name and price would come from, so
    // the card has to cope without it.
    await open(cartPage({ items: [bundleItemJson({ packs_ref: undefined })] }));
    expect(screen.getByTestId('empty-bundle')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('offers the bundles below, with their price and currency', async () => {
    await open(cartPage());
    expect(screen.getByRole('heading', { name: 'Frequently bought together' })).toBeTruthy();
    expect(screen.getByText('2999.0 INR')).toBeTruthy();
  });

  it('shows the empty wishlist without its heading, and still offers the rest', async () => {
    await open(cartPage({ items: [] }));
    expect(screen.getByText('Your Kavolin Wishlist is Empty')).toBeTruthy();
    expect(screen.getByText('heart-broken')).toBeTruthy();
    // The empty message contains the same words, but the query asks for a heading with exactly
    // this name, so the message does not count as one.
    expect(screen.queryByRole('heading', { name: 'Kavolin Wishlist' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Frequently bought together' })).toBeTruthy();
  });

  it('removes an item after the question and says so in the centre', async () => {
    const page = cartPage();
    await open(page);
    // Two items are listed, so the button is chosen by position; the first belongs to the
    // masterclass whose title is checked as gone below.
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Remove' }), 0));
    expect(
      screen.getByText('Are you sure you want to remove this Masterclass from the wishlist?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(screen.getByText('Masterclasses removed from wishlist')).toBeTruthy();
    // The screen shows the text but not where it is placed, so the position is read from the
    // toaster. Comparing the whole list also proves that no second toast was raised.
    expect(toaster.getSnapshot().map((t) => [t.message, t.position])).toEqual([
      ['Masterclasses removed from wishlist', 'center'],
    ]);
    expect(screen.queryByText('Singing from the heart')).toBeNull();
    // Searches the recorded requests by path, because the page's loads are in the same list. The
    // optional chaining makes a request that was not sent fail the comparison with undefined.
    expect(page.sent.find((r) => pathOf(r) === '/api/cart/removeCartItem')?.body).toEqual({
      cart_id: 'cart-1',
    });
  });

  it('goes back to the catalogue from "Continue Shopping"', async () => {
    const page = cartPage();
    await open(page);
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    // The entry records a replace, so the test pins the kind of navigation as well as the address.
    expect(page.calls).toContain('replace /masterclasses');
  });

  it('greets the buyer once the back end confirms a store purchase, and reloads after "Continue"', async () => {
    const page = cartPage();
    await open(page);
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Buy Now' }), 0));
    await act(async () => {});
    // The store has already answered here, yet the page keeps waiting: the greeting depends on the
    // message that arrives through the socket below.
    expect(screen.getByText('loading...')).toBeTruthy();
    expect(page.store.calls).toEqual([{ productId: 'mc-1_english', kind: 'oneTime' }]);
    // The product name repeats the id the store was asked for. Delivery is wrapped in act so that
    // the state change it causes is rendered before the next check.
    await act(async () =>
      page.sockets.last()?.receive({ status: 'success', product_name: 'mc-1_english' }),
    );
    expect(screen.getByText('Congratulations u1@example.test!')).toBeTruthy();
    // Remembers how many requests were sent so far. The slice below then holds just those made
    // after "Continue"; without it the page's first cart load would satisfy the check.
    const before = page.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.queryByText(/^Congratulations/)).toBeNull();
    // The purchase state is checked as well as the screen, since a flag left set could bring the
    // greeting back on a later render.
    expect(page.registry.get(PurchaseCubit).state.purchased).toBe(false);
    expect(page.sent.slice(before).map(pathOf)).toEqual(
      expect.arrayContaining([
        '/api/cart/getCart',
        '/api/cart/getCartCount',
        '/api/utilities/isUserSubscribed',
      ]),
    );
  });

  it('shows a refused purchase as "Payment Failed: " with the reason', async () => {
    await open(cartPage({ outcome: { kind: 'refused', refusal: 'notAllowed' } }));
    // The second button, so the refusal is tried on the bundle and not on the single item.
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Buy Now' }), 1));
    await act(async () => {});
    expect(screen.getByText('Payment Failed: User not allowed to purchase ')).toBeTruthy();
    // Both buttons are back after the refusal, so the purchase can be tried again.
    expect(screen.getAllByRole('button', { name: 'Buy Now' })).toHaveLength(2);
  });

  // Each row gives the words for the test's title, the languages the recommendation comes in, and
  // whether the choice of language is expected.
  it.each<[string, string[], boolean]>([
    ['one language is added at once', ['English'], false],
    ['two languages ask which', ['English', 'Hindi'], true],
  ])('a recommendation with %s', async (_name, languages, asks) => {
    const page = cartPage({ recommendations: recommendingJson(languages) });
    await open(page);
    expect(screen.getByRole('heading', { name: 'Recommended for You' })).toBeTruthy();
    expect(screen.getByText('Arjun Mehta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to wish list' }));
    await act(async () => {});
    // With two languages the first press only opens the question, and the add request is sent
    // after a language is picked. With one language this block is skipped and the request must
    // already be there.
    if (asks) {
      expect(screen.getByText('Select Language & Add to Cart')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
      await act(async () => {});
    }
    const added = page.sent.find((r) => pathOf(r) === '/api/cart/addToCart');
    // Just the chosen language is sent, not the list on offer: "Hindi" in the two-language case,
    // "English" in the other.
    expect(added?.body).toEqual({ content_id: 'mc-7', languages: [asks ? 'Hindi' : 'English'] });
    // The two ways of adding leave the coupon in different states: picking from the question moves
    // it to loading, while the direct add leaves it initial.
    expect(page.registry.get(CouponCubit).state.kind).toBe(asks ? 'loading' : 'initial');
  });

  it('says a confirmation that cannot be heard with the connection text, and reloads on closing it', async () => {
    const page = cartPage();
    await open(page);
    fireEvent.press(nth(screen.getAllByRole('button', { name: 'Buy Now' }), 0));
    await act(async () => {});
    // The first drop does not end the wait, because a status socket is opened again once. The next
    // line therefore still expects the loading text.
    await act(async () => page.sockets.last()?.drop());
    expect(screen.getByText('loading...')).toBeTruthy();
    // Asks for the last socket anew, which is now the reopened one. Its drop uses up the single
    // reconnect, so the connection text replaces the loading.
    await act(async () => page.sockets.last()?.drop());
    expect(screen.getByText('Oops! No Internet Connection!')).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();
    // Taken before the dialog is closed, so the reload is proved by requests made after "OK" and
    // not by those from opening the page.
    const before = page.sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(screen.queryByText('Oops! No Internet Connection!')).toBeNull();
    expect(page.sent.slice(before).map(pathOf)).toEqual(
      expect.arrayContaining([
        '/api/cart/getCart',
        '/api/cart/getCartCount',
        '/api/utilities/isUserSubscribed',
      ]),
    );
  });

  it('waits with the loading screen until a user is known', async () => {
    const page = cartPage({ signedOut: true });
    // Lowers the registered flag as well as signing out, so neither source names a user. It has to
    // be set before the render, which is when the screen first reads it.
    isUserRegistered.value = false;
    page.render(<ResponsiveCartScreen />);
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Checked while the progress bar is still shown, so both navigation states hold these values
    // without a user being known.
    expect(page.navigationWeb().state).toBe(5);
    expect(page.bottomBar().state).toBe(4);
  });
});

describe('the cart item in its cart form', () => {
  // Parsed through the cart model, so the widget gets an item in the shape the app builds from an
  // answer. Both tests below share it and neither changes it.
  const item = nth(CartModel.fromJson({ data: [singleItemJson({ is_selected: true })] }).data, 0);

  it('flips its checkbox at once and sends the selection with the ids the back end expects', async () => {
    const page = cartPage();
    // Collects each value the widget reports, in order, so the test can compare the flips with the
    // requests they cause.
    const changes: boolean[] = [];
    page.render(
      <CartItemWidget
        cartItem={item}
        isSelected
        deviceType={DeviceType.mobile}
        showSelector
        onSelectionChanged={(next) => {
          changes.push(next);
          // The helper's result is spread into the cubit's arguments, so the test sends the same
          // ids as the page's own helper builds and does not spell them out twice.
          void page.registry.get(CartCubit).updateSelectedStatus(...selectionOf(item, next));
        }}
      />,
    );
    await act(async () => {});
    const box = screen.getByRole('checkbox');
    // Two presses without a wait between them. The isSelected prop stays true throughout, so the
    // reports can go false and then true only if the widget keeps the flipped value itself and
    // does not wait for the parent or the answer.
    fireEvent.press(box);
    fireEvent.press(box);
    await act(async () => {});
    expect(changes).toEqual([false, true]);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Both requests must be there in the order of the presses. If they were merged or swapped, the
    // last value sent could differ from the checkbox on the screen.
    expect(
      page.sent.filter((r) => pathOf(r) === '/api/cart/is_selected').map((r) => r.body),
    ).toEqual([
      { cart_item_id: 'cart-1', pack_id: '', is_selected: false },
      { cart_item_id: 'cart-1', pack_id: '', is_selected: true },
    ]);
    // The same widget shows "Buy Now" on the wishlist page; with the selector shown, the item is
    // not bought on its own.
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });

  it('asks to remove from the cart, then removes, clears the coupon and re-prices', async () => {
    const page = cartPage();
    page.render(
      <CartItemWidget
        cartItem={item}
        isSelected
        deviceType={DeviceType.mobile}
        showSelector
        onSelectionChanged={() => {}}
      />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // The heading names the cart, where the wishlist page's question names the wishlist, so this
    // also shows that the selector form changes the wording.
    expect(screen.getByRole('heading', { name: 'Remove from Cart' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    // The list may hold other requests too; the check asks that both are present and says nothing
    // of their order.
    expect(page.paths()).toEqual(
      expect.arrayContaining(['/api/cart/removeCartItem', '/api/cart/getPricingTotal']),
    );
    // Read from the coupon's own state, because the item is rendered alone here and no coupon
    // field is on the screen to show the change.
    expect(page.registry.get(CouponCubit).state.kind).toBe('loading');
  });
});
