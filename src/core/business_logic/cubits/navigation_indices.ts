/**
 * What the indices of the two navigation state holders mean. The bars number their entries
 * differently (3 is "My Masterclasses" on the web bar and "Account" on the bottom bar), so code
 * names the entry, never the number.
 */

/** Entries of the wide web navigation bar, by the index `NavigationWebCubit` holds. */
export const WebMenuIndex = {
  explore: 0,
  allMasterclasses: 1,
  bundles: 2,
  /** "My Masterclasses" for a signed-in user; "Sign in/up" takes its place signed out. */
  myMasterclasses: 3,
  signInUp: 3,
  account: 4,
  cart: 5,
  /** A masterclass page: no entry is highlighted. */
  masterclassPage: 6,
} as const;

/** Entries of the native bottom bar, by the index `BottomNavigationBarCubit` holds. */
export const BottomBarIndex = {
  explore: 0,
  allMasterclasses: 1,
  myMasterclasses: 2,
  account: 3,
  /** The cart page, or the about page opened from the drawer: no bottom item. */
  cart: 4,
  about: 4,
  /** The contact page opened from the drawer: no bottom item. */
  contact: 5,
  /** A masterclass page: no bottom item. */
  masterclassPage: 6,
} as const;
