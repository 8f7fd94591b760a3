/*
 * Checks the path from an address to a page: matching against the route table, cleaning of return
 * paths, building of route addresses, and the router that hands them to a navigator. The router
 * runs against a recording navigator, so its tests compare lists of calls such as `navigate
 * /cart`. The last group reads the real files under `src/app` from disk and holds them to the
 * table in both directions, so adding or removing a route means changing both places together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { recordingNavigator } from '@test/fakes/recording_navigator';

import { DialogStack } from '@/core/business_logic/dialog/dialogs';

import { appHref, AppRouter } from './app_router';
import {
  AccountWrapper,
  AuthWrapper,
  hrefOf,
  ResponsiveMobileLoginWithPhoneRoute,
  ResponsiveMobileLoginWithPhoneRouteArgs,
  ResponsivePreferences,
  ResponsivePreferencesArgs,
} from './route_objects';
import { fullPathOf, matchRoute, routePaths, toAddressPath } from './route_table';
import { safeReturnPath } from './safe_path';

describe('the route table', () => {
  // The third column is the path of the guard that covers the page, which may belong to a parent:
  // `/account/profile` is guarded as `account`. Parameters come back decoded, so `a%20b` gives `a
  // b`.
  it.each([
    ['/', 'ResponsiveExploreScreen', undefined, {}],
    ['/masterclasses', 'ResponsiveMasterclassScreen', undefined, {}],
    ['/masterclasses/', 'ResponsiveMasterclassScreen', undefined, {}],
    ['/masterclasses/mc-7', 'ResponsiveIndvMasterclassScreen', undefined, { master_id: 'mc-7' }],
    ['/masterclasses/a%20b', 'ResponsiveIndvMasterclassScreen', undefined, { master_id: 'a b' }],
    ['/account', 'AccountWrapper', 'account', {}],
    ['/account/profile', 'ResponsiveProfileRoute', 'account', {}],
    ['/auth/login', 'ResponsiveMobileLoginWithPhoneRoute', undefined, {}],
    ['/cart', 'ResponsiveCartScreen', '/cart', {}],
    ['/my-masterclass', 'ResponsiveMyMasterclassScreen', '/my-masterclass', {}],
    ['/faq', 'WebFaqRoute', undefined, {}],
    ['/AllBundles/individualbundle', 'ResponsiveIndvBundleScreen', undefined, {}],
  ])('opens %s as %s', (path, name, guardedPath, params) => {
    expect(matchRoute(path)).toEqual(expect.objectContaining({ name, guardedPath, params }));
  });

  // Matching is case-sensitive, a parameter takes a single segment, and a malformed percent
  // sequence gives no match instead of throwing.
  it.each(['/allbundles', '/masterclasses/a/b', '/nowhere', '/masterclasses/%E0%A4%A'])(
    'opens nothing for %s',
    (path) => expect(matchRoute(path)).toBeUndefined(),
  );

  it.each([
    ['faq', '/faq'],
    ['contact-us', '/contact-us'],
    ['cancellation-policy', '/cancellation-policy'],
    ['account', '/account'],
    ['update-preference', '/account/update-preference'],
    ['/about-us', '/about-us'],
  ])('writes the relative name %s as %s', (name, path) => expect(toAddressPath(name)).toBe(path));

  it('refuses a route name the table lacks, when compiling and when running', () => {
    // @ts-expect-error a misspelt route name
    expect(() => fullPathOf('ResponsiveExplorScreen')).toThrow('No route named');
    expect(fullPathOf('ResponsiveProfileRoute')).toBe('/account/profile');
  });
});

// A known relative name such as `account` is returned as written, without a slash added; whatever
// is refused becomes the home path.
describe('return paths from outside', () => {
  it.each([
    ['/cart', '/cart'],
    ['account', 'account'],
    ['/my-masterclass', '/my-masterclass'],
    ['/masterclasses/mc-1', '/masterclasses/mc-1'],
    ['//evil.example', '/'],
    ['https://evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['/\\evil.example', '/'],
    ['\\\\evil.example', '/'],
    ['/nowhere', '/'],
    ['evil.example', '/'],
    ['/cart\n', '/'],
    ['', '/'],
    [undefined, '/'],
  ])('%j becomes %j', (raw, expected) => expect(safeReturnPath(raw)).toBe(expected));
});

describe('route objects', () => {
  it('carry their arguments in the address', () => {
    const signIn = AuthWrapper(
      ResponsiveMobileLoginWithPhoneRoute(ResponsiveMobileLoginWithPhoneRouteArgs.of('/cart')),
    );
    expect(hrefOf(signIn)).toBe('/auth/login?callbackPath=%2Fcart');
    const preferences = AccountWrapper(
      ResponsivePreferences(ResponsivePreferencesArgs.of('/my-masterclass')),
    );
    expect(hrefOf(preferences)).toBe('/account/preference?callbackUrl=%2Fmy-masterclass');
    expect(hrefOf(AuthWrapper(ResponsiveMobileLoginWithPhoneRoute()))).toBe('/auth/login');
  });

  // An undefined field is printed as `null`.
  it('name their arguments in their text form', () => {
    expect(String(ResponsivePreferencesArgs.of('/my-masterclass'))).toBe(
      'ResponsivePreferencesArgs(key: null, callbackUrl: /my-masterclass)',
    );
  });
});

describe('AppRouter', () => {
  // The guard passed here does nothing, and these tests never ask it to decide.
  function recorder(canGoBack = true) {
    const calls: string[] = [];
    const router = new AppRouter({ onNavigation: async () => {} });
    router.attach(recordingNavigator(calls, canGoBack));
    return { router, calls };
  }

  it('navigates by path, relative name and full address', () => {
    const { router, calls } = recorder();
    router.navigateNamed('https://api.example/masterclasses/mc-1');
    router.replaceNamed('faq');
    router.navigateNamed('/cart');
    expect(calls).toEqual(['navigate /masterclasses/mc-1', 'replace /faq', 'navigate /cart']);
  });

  it('goes back, or home when nothing is below', () => {
    const first = recorder(true);
    first.router.popRoute();
    const second = recorder(false);
    second.router.popRoute();
    expect([...first.calls, ...second.calls]).toEqual(['back', 'replace /']);
  });

  // The first report equals the router's initial path but is still recorded, because the history
  // is empty then; the repeated `/masterclasses` is dropped.
  it('keeps the current path and its history', () => {
    const { router } = recorder();
    router.reportPath('/');
    router.reportPath('/masterclasses');
    router.reportPath('/masterclasses');
    expect(router.currentPath).toBe('/masterclasses');
    expect(router.history).toEqual(['/', '/masterclasses']);
  });

  // Two dialogs are open, so the first two pops each close one and only the third reaches the
  // navigator. The stack is passed in to keep the shared one out of the test.
  it('closes the topmost dialog before any page', async () => {
    const stack = new DialogStack();
    const calls: string[] = [];
    const router = new AppRouter({ onNavigation: async () => {} }, stack);
    router.attach(recordingNavigator(calls));
    const first = stack.open(() => null);
    stack.open(() => null);
    router.popRoute();
    router.popRoute();
    await first.closed;
    router.popRoute();
    expect(stack.isOpen).toBe(false);
    expect(calls).toEqual(['back']);
  });

  it('opens an unparseable address at home', () => expect(appHref('http://[bad')).toBe('/'));
});

describe('the route files under src/app', () => {
  // Files of the router itself (the static HTML document among them), which open no route of the table.
  const ROUTER_FILES = new Set([
    '_layout.tsx',
    '+html.tsx',
    '+native-intent.tsx',
    '+not-found.tsx',
  ]);

  /** The address path a route file serves; a group's layout serves the group's path. */
  function servedPath(file: string): string {
    // The extension goes first because the next pattern is anchored to the end. So
    // `account/_layout.tsx` becomes `/account`, `index.tsx` becomes `/`, and `[id].tsx` becomes
    // `/:id`.
    const served = file
      .replace(/\.tsx$/, '')
      .replace(/(^|\/)(index|_layout)$/, '')
      .replace(/\[([^\]]+)\]/g, ':$1');
    return `/${served}`;
  }

  // Names are built with `/` whatever the platform's separator, since `servedPath` and the
  // exclusion set compare them as text.
  function routeFiles(dir: string, prefix = ''): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    );
  }

  // The exclusion compares the whole relative name, so only the top `_layout.tsx` is dropped; a
  // group's layout stays and serves the group's path.
  const files = routeFiles(join(__dirname, '../../../app')).filter(
    (file) => !ROUTER_FILES.has(file),
  );
  const served = new Set(files.map(servedPath));

  it('holds only route files', () => {
    expect(files.filter((file) => !file.endsWith('.tsx'))).toEqual([]);
  });

  it('serves every route of the table', () => {
    expect(routePaths().filter((path) => !served.has(path))).toEqual([]);
  });

  // A route file that imported its page would share the page's code with the start-up script,
  // and shared code is loaded by every page's HTML. A dynamic route the export bakes pages of
  // also names the baked ones (a list the first frame's code already holds).
  it('holds only the name of its screen, and the pages the export bakes of it', () => {
    // The pattern is anchored at both ends and spells out the line breaks, so an extra import, a
    // comment or a missing final newline fails the test.
    const plain =
      /^import \{ routeScreen \} from '@\/core\/presentation\/startup\/route_screen';\n\nexport default routeScreen\('\w+'\);\n$/;
    // The `\1` requires the exported name to be the very one imported above it.
    const baked =
      /^import \{ routeScreen \} from '@\/core\/presentation\/startup\/route_screen';\nimport \{ (baked\w+Params) \} from '@\/[\w/]+\/baked_\w+';\n\nexport default routeScreen\('\w+'\);\n\n\/\*\* [^\n]+ \*\/\nexport const generateStaticParams = \1;\n$/;
    const other = files.filter((file) => {
      const text = readFileSync(join(__dirname, '../../../app', file), 'utf8');
      // The baked form is accepted only for a file with a bracketed segment in its path; such a
      // file may also use the plain form.
      return !plain.test(text) && !(file.includes('[') && baked.test(text));
    });
    expect(other).toEqual([]);
  });

  it('serves no path the table lacks', () => {
    const table = new Set(routePaths());
    // The reverse of the check that the table is served: a file left behind after its route is
    // removed shows up here by its path.
    expect([...served].filter((path) => !table.has(path))).toEqual([]);
  });
});
