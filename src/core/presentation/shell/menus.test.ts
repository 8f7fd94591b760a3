/*
 * Checks the menu builders as plain functions, with no rendering: fake users go in, and the
 * returned titles, routes and ids are compared with written-out lists. The users differ in their
 * sign-in provider, which decides whether "Change Password" is offered. Order counts in the list
 * comparisons, because an entry's position can become its bottom-bar index.
 */
import { FakeAuth } from '@test/fakes/fake_auth';

import {
  bottomIndexForDrawerEntry,
  greetingName,
  mobileDrawerEntries,
  profileItems,
  webDrawerEntries,
} from './menus';

const auth = new FakeAuth();
const byPassword = auth.makeUser('u1', { providerId: 'password' });
const byPhone = auth.makeUser('u2', { providerId: 'phone', email: null });

/**
 * Flattens entries to strings so that nesting shows in one comparison. The template literal joins
 * the inner array with bare commas, giving 'Accounts[My Profile,Logout]', so expected strings have
 * no space after a comma.
 */
const titles = (entries: ReturnType<typeof mobileDrawerEntries>) =>
  entries.map((entry) =>
    entry.hasDropdown ? `${entry.title}[${(entry.items ?? []).map((i) => i.title)}]` : entry.title,
  );

describe('the phone drawer', () => {
  it.each([
    [
      'signed out',
      null,
      ['Explore', 'All Masterclasses', 'Sign in', 'About Kavolin', 'Contact Us'],
    ],
    [
      'signed in with a password',
      byPassword,
      [
        'Explore',
        'All Masterclasses',
        'My Masterclasses',
        'Accounts[My Profile,Change Password,Logout]',
        'About Kavolin',
        'Contact Us',
      ],
    ],
    [
      'signed in by phone',
      byPhone,
      [
        'Explore',
        'All Masterclasses',
        'My Masterclasses',
        'Accounts[My Profile,Logout]',
        'About Kavolin',
        'Contact Us',
      ],
    ],
  ])('lists its entries %s', (_case, user, expected) => {
    expect(titles(mobileDrawerEntries(user))).toEqual(expected);
  });

  // About stands at position 3 signed out and 4 signed in, as the accounts entry comes before it;
  // both must give index 4. Explore and My Masterclasses have no case of their own and return
  // their position.
  it.each([
    ['signIn', 2, 3],
    ['about', 4, 4],
    ['about', 3, 4],
    ['contact', 5, 5],
    ['contact', 4, 5],
    ['myMasterclasses', 2, 2],
    ['explore', 0, 0],
  ] as const)('sets the bottom index for "%s" at position %i to %i', (id, position, index) => {
    expect(bottomIndexForDrawerEntry(id, position)).toBe(index);
  });

  it.each([
    ['signed out', null],
    ['signed in by password', byPassword],
  ])('names each entry of both drawers, %s, by an id of its own', (_case, user) => {
    for (const list of [mobileDrawerEntries(user), webDrawerEntries(user !== null, user)]) {
      // Sub-entry ids are pooled with the top-level ones, so a clash between the two levels fails
      // as well. For the password user the phone drawer gives 6 + 3 = 9 ids, and the set must keep
      // 9.
      const ids = [...list, ...list.flatMap((entry) => entry.items ?? [])].map((e) => e.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe('the narrow web drawer', () => {
  it('has nine entries, "My Masterclasses" going to sign-in while signed out', () => {
    const entries = webDrawerEntries(false, null);
    expect(entries.map((entry) => [entry.title, entry.route])).toEqual([
      ['Explore', '/'],
      ['All Masterclasses', '/masterclasses'],
      ['Bundles', '/AllBundles'],
      ['My Masterclasses', '/login'],
      ['Sign in', ''],
      ['About Kavolin', '/about-us'],
      ['Contact Us', 'contact-us'],
      ['Privacy Policy', '/privacy-policy'],
      ['Cancellation Policy', 'cancellation-policy'],
    ]);
  });

  it.each([
    ['a password user', byPassword, 'Accounts[My Profile,Change Password,Logout]'],
    ['a phone user', byPhone, 'Accounts[My Profile,Logout]'],
    ['a just-registered user the client has not reported yet', null, 'Accounts[My Profile,Logout]'],
  ])('offers %s the account entries', (_case, user, accounts) => {
    // With a null user the provider lookup yields undefined, so "Change Password" is left out
    // rather than the build failing; the signed-in state comes from the first argument alone.
    const entries = webDrawerEntries(true, user);
    expect(titles(entries)[4]).toBe(accounts);
    expect(entries[3]?.route).toBe('/my-masterclass');
  });

  it('sends a password user’s "Change Password" to the path of its own', () => {
    const accounts = webDrawerEntries(true, byPassword)[4];
    expect(accounts?.items?.map((item) => item.route)).toEqual([
      '/profile',
      '/change-password',
      '',
    ]);
  });
});

describe('the wide account menu', () => {
  it.each([
    [byPassword, ['My Profile', 'Change Password', 'Logout']],
    [byPhone, ['My Profile', 'Logout']],
    [null, ['My Profile', 'Logout']],
  ])('offers its choices', (user, expected) =>
    expect(profileItems(user).map((item) => item.title)).toEqual(expected),
  );

  // The rows walk down the fallback chain: a null display name passes on to the e-mail even though
  // a phone number is present.
  it.each([
    ['the display name', { displayName: 'Asha', email: 'a@x.test', phoneNumber: '+91' }, 'Asha'],
    ['the e-mail', { displayName: null, email: 'a@x.test', phoneNumber: '+91' }, 'a@x.test'],
    ['the phone number', { displayName: '', email: null, phoneNumber: '+91' }, '+91'],
    ['"there"', { displayName: null, email: null, phoneNumber: null }, 'there'],
  ])('greets with %s', (_case, fields, expected) => {
    expect(greetingName(auth.makeUser('u3', fields))).toBe(expected);
  });
});
