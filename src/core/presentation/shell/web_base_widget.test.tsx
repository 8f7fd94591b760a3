/*
 * Renders WebBaseWidget in its narrow and wide layouts and follows taps through to their effects.
 * Each test mounts through one helper, presses entries by role and name, then compares the
 * fixture's recorded calls, in order, with the expected ones. The narrow tests also read the
 * drawer's remembered position and open state, the wide ones the menu index. Some of that state
 * lives in modules rather than in the view, so it is reset after each test.
 */
import { FakeAuth } from '@test/fakes/fake_auth';
import { viewFixture, type ViewFixtureOptions } from '@test/support/render_view';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toaster } from '@/core/business_logic/toast/toaster';
import { isUserRegistered } from '@/user_managment/business_logic/is_user_registered';

import { DeviceType } from './device_type';
import { ScaffoldKey } from './scaffold_key';
import { selectedDrawerIndex } from './selected_drawer_index';
import { setUrlLauncher } from './url_launcher';
import { WebBaseWidget } from './web_base_widget';
import type { WideLayoutFlags } from './web_wide_layout';

// Jest hoists this call above the imports, so the widget already gets the substitute icons when it
// loads. The factory has to fetch them itself because imported names are out of its reach.
jest.mock('@expo/vector-icons', () => jest.requireActual('@test/support/vector_icons'));

const users = new FakeAuth();
const ana = users.makeUser('ana', { providerId: 'password', displayName: 'Ana' });
/**
 * Name, e-mail and phone are all null, which leaves the greeting nothing to show but its fallback
 * word.
 */
const nameless = users.makeUser('zed', {
  providerId: 'phone',
  email: null,
  phoneNumber: null,
  displayName: null,
});
/**
 * Written out rather than read from the theme, so a change in the highlight's drawn colour fails
 * the drawer test.
 */
const AMBER = '#FFC107';
const standard: WideLayoutFlags = {
  isScrollable: true,
  isPadded: true,
  hasBottomGap: false,
  showFooter: true,
};

// These values outlive a rendered view: a leftover registration flag would make the next
// signed-out test look signed in, and a leftover position would highlight a drawer entry before
// any tap.
afterEach(() => {
  isUserRegistered.value = false;
  selectedDrawerIndex.value = undefined;
  setUrlLauncher(undefined);
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

async function mount(
  deviceType: DeviceType,
  options: ViewFixtureOptions = {},
  flags: WideLayoutFlags = standard,
) {
  const fixture = viewFixture(options);
  const scaffoldKey = new ScaffoldKey();
  fixture.render(
    <WebBaseWidget
      deviceType={deviceType}
      scaffoldKey={scaffoldKey}
      child={<Text>page content</Text>}
      {...flags}
    />,
  );
  // Lets promises started by the first render settle, and their state updates apply, before a test
  // queries the screen.
  await act(async () => {});
  return { ...fixture, scaffoldKey };
}

describe('the narrow web layout', () => {
  // No user is passed to the fixture, so the registration flag alone has to bring out the cart and
  // the account entry.
  it('treats a just-registered user as signed in before the identity service says so', async () => {
    isUserRegistered.value = true;
    await mount(DeviceType.mobile);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByRole('button', { name: 'Accounts' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Sign in' })).toBeNull();
  });

  it('shows the badge to a subscriber too', async () => {
    await mount(DeviceType.mobile, { user: ana, subscribed: true });
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  });

  // The first two rows open the same page but expect positions 3 and 4, so the remembered value
  // must come from the tapped entry and not from its route.
  it.each([
    ['My Masterclasses', 3, 'replace /auth/login'],
    ['Sign in', 4, 'replace /auth/login'],
    ['Privacy Policy', 7, 'replace /privacy-policy'],
    ['Cancellation Policy', 8, 'replace /cancellation-policy'],
    ['Bundles', 2, 'replace /AllBundles'],
  ])('signed out, "%s" remembers position %i and opens %s', async (title, position, call) => {
    const { calls, scaffoldKey } = await mount(DeviceType.mobile);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
    expect(calls).toEqual([call]);
    expect(selectedDrawerIndex.value).toBe(position);
    expect(scaffoldKey.endDrawerOpen.value).toBe(false);
    // The tap closed the drawer, so it is opened again to see the highlight on the entry.
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    const entry = screen.getByRole('menuitem', { name: title });
    expect(within(entry).getByText(title)).toHaveStyle({ color: AMBER });
  });

  it('signs out without touching the count or an index, and closes the drawer', async () => {
    const { calls, scaffoldKey, bottomBar } = await mount(DeviceType.mobile, {
      user: ana,
      counts: { ana: 2 },
    });
    // Moves the index away from 0 first; a sign-out that reset it to 0 would otherwise go
    // unnoticed.
    act(() => bottomBar().changeIndex(2));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accounts' }));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' })));
    // The one cart call comes from mounting with a user. The list is compared whole, so a
    // cart.resetCartCount call here would fail the test.
    expect(calls).toEqual(['cart.getCartCountFromBackend', 'repository.signOut', 'replace /']);
    expect(bottomBar().selectedIndex).toBe(2);
    expect(scaffoldKey.endDrawerOpen.value).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
  });
});

describe('the wide web layout', () => {
  // A function, because the bar can only be looked up after a mount. Limiting queries to it keeps
  // links elsewhere on the page from matching.
  const bar = () => within(screen.getByTestId('navigation-bar'));

  it('signed out, highlights "Sign in/up" at index 3 and opens sign-in from it', async () => {
    const { calls, navigationWeb } = await mount(DeviceType.web);
    // Index 3 serves two entries: "Sign in/up" when signed out and "My Masterclasses" when signed
    // in, as the table below expects.
    await act(() => navigationWeb().changeIndex(3));
    expect(bar().getByRole('link', { name: 'Sign in/up', selected: true })).toBeTruthy();
    expect(bar().queryByRole('link', { name: 'My Masterclasses' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    await act(async () => fireEvent.press(bar().getByRole('link', { name: 'Sign in/up' })));
    expect(calls).toEqual(['replace /auth/login']);
  });

  it.each([
    ['Explore', 0, 'replace /'],
    ['All Masterclasses', 1, 'replace /masterclasses'],
    ['Bundles', 2, 'replace /AllBundles'],
    ['My Masterclasses', 3, 'replace /my-masterclass'],
  ])('signed in, "%s" sets index %i and opens its page', async (label, index, call) => {
    const { calls, navigationWeb } = await mount(DeviceType.web, { user: ana });
    await act(async () => fireEvent.press(bar().getByRole('link', { name: label })));
    expect(navigationWeb().state).toBe(index);
    // Only the last call is compared, since mounting with a signed-in user records a cart fetch
    // before the tap.
    expect(calls.at(-1)).toBe(call);
    expect(bar().getByRole('link', { name: label, selected: true })).toBeTruthy();
  });

  it('hides the cart badge from a subscriber', async () => {
    await mount(DeviceType.web, { user: ana, subscribed: true });
    // Finding the account menu proves the user is signed in, so the missing cart must be due to
    // the subscription.
    expect(screen.getByRole('button', { name: /account menu$/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
  });

  it('greets a user without name, e-mail or phone as "there"', async () => {
    await mount(DeviceType.web, { user: nameless });
    expect(screen.getByText('Hello!')).toBeTruthy();
    expect(screen.getByText('there')).toBeTruthy();
  });

  it('resets the count and the index before signing out', async () => {
    const fixture = await mount(DeviceType.web, { user: ana, counts: { ana: 5 } });
    // Index changes go into the same list as the cart, repository and router calls, which lets one
    // comparison check their order across all of them.
    fixture.navigationWeb().subscribe((index) => fixture.calls.push(`web index ${index}`));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /account menu$/ })));
    expect(screen.getByRole('menuitem', { name: 'Change Password' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' })));
    // Order matters here: the count is reset and the index goes from 4 to 0 before
    // repository.signOut, and the page is replaced last. The narrow layout's sign-out, tested
    // above, records no reset.
    expect(fixture.calls).toEqual([
      'cart.getCartCountFromBackend',
      'web index 4',
      'cart.resetCartCount',
      'web index 0',
      'repository.signOut',
      'replace /',
    ]);
    expect(bar().getByRole('link', { name: 'Sign in/up' })).toBeTruthy();
  });

  it('opens the account pages from the account menu', async () => {
    const { calls } = await mount(DeviceType.web, { user: ana });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /account menu$/ })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'My Profile' })));
    // Account pages are reached with "navigate", unlike the bar's entries, which replace the
    // current page.
    expect(calls.at(-1)).toBe('navigate /account/profile');
  });

  it('tells the user when a mail link cannot be opened', async () => {
    // With canOpenURL answering false, openUrl skips openURL and goes straight to the toast, which
    // lands in the shared toaster that the cleanup empties.
    setUrlLauncher({ canOpenURL: async () => false, openURL: jest.fn() });
    await mount(DeviceType.web);
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: 'support@kavolin.example' })),
    );
    expect(toaster.getSnapshot().map((toast) => toast.message)).toEqual([
      'Could not launch mailto:support@kavolin.example',
    ]);
  });

  it.each([
    ['standard', standard, true],
    [
      'without footer and scrolling',
      { ...standard, isScrollable: false, showFooter: false },
      false,
    ],
  ])('%s pages show the footer only when asked', async (_case, flags, footer) => {
    await mount(DeviceType.web, {}, flags);
    expect(screen.getByText('page content')).toBeTruthy();
    // The "Contact Us" link stands for the whole footer; the page content is expected whether or
    // not the footer is shown.
    expect(screen.queryByRole('link', { name: 'Contact Us' }) !== null).toBe(footer);
  });
});
