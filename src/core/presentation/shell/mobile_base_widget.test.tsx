/*
 * Renders the phone shell around a dummy page and drives it by role and label, as a user would.
 * `mount` builds a fixture whose `calls` list records navigation, cart, catalogue and sign-out
 * calls in one sequence, so comparing it checks order as well as occurrence. The bottom index,
 * cart and scaffold key are read directly to confirm the state behind the screen. With a signed-in
 * user that list begins with a cart count fetch, which expectations must include or skip.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { viewFixture, type ViewFixtureOptions } from '@test/support/render_view';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalLanguageCubit } from '@/core/business_logic/cubits/language_cubits';
import { toaster } from '@/core/business_logic/toast/toaster';

import { MobileBaseWidget } from './mobile_base_widget';
import { ScaffoldKey } from './scaffold_key';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const users = new FakeAuth();
const ana = users.makeUser('ana', { providerId: 'password' });
const ben = users.makeUser('ben', { providerId: 'phone', email: null });
/**
 * Written out rather than taken from `ShellTheme`, so a change of the theme's selected colour has
 * to be made here too.
 */
const AMBER = '#FFC107';

// The toaster is shared at module level; toasts left by one test would show up in the next one's
// snapshot.
afterEach(() => {
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

async function mount(options: ViewFixtureOptions = {}, bottomBar?: React.ReactNode) {
  const fixture = viewFixture(options);
  const scaffoldKey = new ScaffoldKey();
  fixture.render(
    <MobileBaseWidget
      scaffoldKey={scaffoldKey}
      child={<Text>page content</Text>}
      bottomBar={bottomBar}
    />,
  );
  // Lets promises started by the first render settle, such as the cart count fetch, so their state
  // updates land inside `act` before a test asserts.
  await act(async () => {});
  return { ...fixture, scaffoldKey };
}

/**
 * Must run before any drawer query, since the end drawer renders nothing while closed.
 */
function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
}

/**
 * "Accounts" unfolds in place and has the button role, so it is gathered apart from the links.
 * Sorting makes this a check of which entries exist, not of their order.
 */
const menuTitles = () =>
  [...screen.queryAllByRole('menuitem'), ...screen.queryAllByRole('button', { name: 'Accounts' })]
    .map((view) => view.props.accessibilityLabel as string)
    .sort();

describe('MobileBaseWidget signed out', () => {
  it('has no cart badge, and its drawer offers sign-in but no accounts', async () => {
    await mount();
    expect(screen.getByText('page content')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    openDrawer();
    expect(menuTitles()).toEqual(
      ['About Kavolin', 'All Masterclasses', 'Contact Us', 'Explore', 'Sign in'].sort(),
    );
    expect(screen.getByText('Follow us')).toBeTruthy();
  });

  // "Sign in" stands at position 2 in the signed-out drawer but must set index 3, and About and
  // Contact go from 3 and 4 to 4 and 5; the other two keep their positions.
  it.each([
    ['Sign in', 'replace /auth/login', 3],
    ['About Kavolin', 'replace /about-us', 4],
    ['Contact Us', 'replace /contact-us', 5],
    ['All Masterclasses', 'replace /masterclasses', 1],
    ['Explore', 'replace /', 0],
  ])('"%s" opens its page, sets the bottom index and closes', async (title, call, index) => {
    const { calls, bottomBar, scaffoldKey } = await mount();
    openDrawer();
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    expect(calls).toEqual([call]);
    expect(bottomBar().selectedIndex).toBe(index);
    expect(scaffoldKey.endDrawerOpen.value).toBe(false);
    // Opened again because the entries left the tree when the drawer closed; the chosen title must
    // now be amber.
    openDrawer();
    const entry = screen.getByRole('menuitem', { name: title });
    expect(within(entry).getByText(title)).toHaveStyle({ color: AMBER });
  });

  it.each([
    [0, 'Explore', 'replace /'],
    [1, 'All Masterclasses', 'replace /masterclasses'],
    [2, 'My Masterclasses', 'replace /my-masterclass'],
    [3, 'Account', 'replace /account/profile'],
  ])('bottom item %i "%s" selects itself and opens its page', async (index, label, call) => {
    const { calls, bottomBar } = await mount();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(calls).toEqual([call]);
    expect(bottomBar().selectedIndex).toBe(index);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
  });

  it('selects no bottom item for the cart and drawer-only pages', async () => {
    const { bottomBar } = await mount();
    // The tabs cover 0 to 3, so index 4, which About sets, matches none of them.
    act(() => bottomBar().changeIndex(4));
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  it('shows a page’s own bottom bar instead of the standard one', async () => {
    await mount({}, <Text>buy bar</Text>);
    expect(screen.getByText('buy bar')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('changes the catalogue’s language first, then the application’s', async () => {
    const { calls, registry } = await mount();
    openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Select Languge' }));
    const heard: string[] = [];
    registry.get(GlobalLanguageCubit).subscribe((language) => heard.push(language));
    fireEvent.press(screen.getByRole('radio', { name: 'HINDI' }));
    expect(calls).toEqual(['catalogue.changeLanguage HINDI']);
    expect(heard).toEqual(['HINDI']);
  });
});

describe('MobileBaseWidget signed in', () => {
  it('fetches the count once and shows it; an unfetched count shows 0', async () => {
    const { calls } = await mount({ user: ana, counts: { ana: 4 } });
    expect(calls).toEqual(['cart.getCartCountFromBackend']);
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('4');
  });

  it('keeps the count when the fetch fails, and the tap still opens the cart', async () => {
    const { calls } = await mount({ user: ana, counts: { ana: new Error('Please login') } });
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('0');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(calls).toEqual(['cart.getCartCountFromBackend', 'replace /cart']);
  });

  it('redraws the badge on every new cart state', async () => {
    const { cart } = await mount({ user: ana, counts: { ana: 1 } });
    cart.cartCount = 2;
    // Writing the field alone must not redraw; the badge follows emitted states.
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('1');
    act(() => cart.emitState());
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('2');
  });

  it('shows no badge to a subscriber', async () => {
    await mount({ user: ana, subscribed: true });
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
  });

  it.each([
    ['a password user', ana, ['My Profile', 'Change Password', 'Logout']],
    ['a phone user', ben, ['My Profile', 'Logout']],
  ])('lists the account entries of %s', async (_case, user, expected) => {
    await mount({ user });
    openDrawer();
    expect(screen.queryByRole('menuitem', { name: 'Sign in' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'My Masterclasses' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    for (const title of expected)
      expect(screen.getByRole('menuitem', { name: title })).toBeTruthy();
    // Five plain entries are menu items; "Accounts" is a button and is not counted. A password
    // user gives 5 + 3 = 8 and a phone user 5 + 2 = 7, which rules out extra sub-entries.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(5 + expected.length);
  });

  it.each([
    ['My Profile', 'replace /account/profile'],
    ['Change Password', 'replace /account/change-password'],
  ])('"%s" opens its account page with bottom index 3', async (title, call) => {
    const { calls, bottomBar } = await mount({ user: ana });
    openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    // Skips the cart count fetch recorded at mount.
    expect(calls.slice(1)).toEqual([call]);
    expect(bottomBar().selectedIndex).toBe(3);
  });

  // The async `act` waits out the sign-out chain, unless a test holds it back with `signOutGate`.
  async function logOut() {
    openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' })));
  }

  it('signs out, goes home, then resets the index and the count and closes the drawer', async () => {
    const fixture = await mount({ user: ana, counts: { ana: 4 } });
    // A non-zero index first, so the reset to 0 is a real change; it is set before subscribing, so
    // it stays out of the list.
    act(() => fixture.bottomBar().changeIndex(2));
    const indices: number[] = [];
    // Index changes go into the same list as the fixture's calls, which lets one comparison prove
    // the order across both: home is opened before the index and the count are reset.
    fixture.bottomBar().subscribe((index) => {
      indices.push(index);
      fixture.calls.push(`bottom index ${index}`);
    });
    await logOut();
    expect(fixture.calls).toEqual([
      'cart.getCartCountFromBackend',
      'repository.signOut',
      'replace /',
      'bottom index 0',
      'cart.resetCartCount',
    ]);
    expect(fixture.cart.cartCount).toBe(0);
    expect(fixture.scaffoldKey.endDrawerOpen.value).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    openDrawer();
    expect(screen.getByRole('menuitem', { name: 'Sign in' })).toBeTruthy();
  });

  it('after sign-out and another sign-in shows the new user’s count', async () => {
    const fixture = await mount({ user: ana, counts: { ana: 4, ben: 9 } });
    await logOut();
    await act(async () => fixture.signIn(ben));
    // Ben's fetch may finish after `act` returns; 9 rather than 4 shows the count was fetched for
    // him.
    await waitFor(() => expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('9'));
  });

  it('covers the page while signing out, and ends the spinner when it fails', async () => {
    // The promise constructor runs its callback at once, so `answer` already holds the resolver
    // when `mount` is called.
    let answer = () => {};
    const fixture = await mount({
      user: ana,
      signOutError: new Error('A network error has occurred.'),
      signOutGate: new Promise<void>((resolve) => (answer = resolve)),
    });
    await logOut();
    expect(screen.getByRole('progressbar', { name: 'Signing out' })).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByRole('progressbar', { name: 'Signing out' })).toBeNull();
    // No 'replace /' follows: a failed sign-out ends the sequence before navigation.
    expect(fixture.calls).toEqual(['cart.getCartCountFromBackend', 'repository.signOut']);
  });

  it('tells the user when sign-out fails, leaves no spinner and keeps the session’s state', async () => {
    const fixture = await mount({
      user: ana,
      counts: { ana: 4 },
      signOutError: new Error('A network error has occurred.'),
    });
    // Moved off 0, the value a sign-out resets to, so an unwanted reset would show.
    act(() => fixture.bottomBar().changeIndex(2));
    await logOut();
    expect(toaster.getSnapshot().map((toast) => toast.message)).toEqual([
      'A network error has occurred.',
    ]);
    expect(screen.queryByRole('progressbar', { name: 'Signing out' })).toBeNull();
    expect(fixture.calls).toEqual(['cart.getCartCountFromBackend', 'repository.signOut']);
    expect(fixture.bottomBar().selectedIndex).toBe(2);
    expect(screen.getByTestId('cart-badge-count')).toHaveTextContent('4');
    expect(fixture.scaffoldKey.endDrawerOpen.value).toBe(true);
  });
});
