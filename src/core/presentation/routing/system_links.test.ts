/*
 * Checks that one link leads to one page, whether it launches the app or arrives while it runs.
 * The launch cases compare the answer of `redirectSystemPath` directly. The running cases hand one
 * link to an imitation of the router's listener and to the one `startRootActions` subscribes; both
 * write to the same array, so a page opened twice would show as two entries.
 */
import { startRootActions } from '@/core/business_logic/push/root_start_actions';

import { linkRules } from './link_rules';
import { redirectSystemPath } from './system_links';

// Fixed addresses keep the table independent of the deployment settings, while the route check
// stays the real one. Jest lifts this call above the imports, so the factory loads that check
// itself.
jest.mock('./link_rules', () => ({
  linkRules: {
    baseUrl: 'https://api.kavolin.test',
    appScheme: 'kavolin',
    isKnownRoutePath: jest.requireActual('@/core/business_logic/router/safe_path').isSafeAppPath,
  },
}));

describe('links that launch the application', () => {
  it.each([
    ['kavolin://masterclasses/mc-1', '/masterclasses/mc-1'],
    ['https://api.kavolin.test/cart', '/cart'],
    ['/about-us', '/about-us'],
    ['https://evil.example/cart', '/'],
    ['//evil.example', '/'],
    ['kavolin://nowhere', '/'],
    ['/masterclasses/%2e%2e', '/'],
  ])('%s opens %s', (path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });
});

/**
 * Expo Router's own listener, as the library runs it for each link that arrives while the app
 * runs: it asks `redirectSystemPath` and opens whatever that answers.
 */
function routerListener(navigated: string[]) {
  return (url: string) => {
    // With `initial` false the answer is null, so nothing is pushed here and the one expected
    // entry comes from the root view's subscriber.
    const href = redirectSystemPath({ path: url, initial: false });
    if (href) navigated.push(href);
  };
}

describe('links that arrive while the application runs', () => {
  it.each([
    ['kavolin://masterclasses/mc-1', ['/masterclasses/mc-1']],
    ['https://api.kavolin.test/masterclasses', ['/masterclasses']],
    ['https://evil.example/cart', []],
  ])('%s opens %j once, through the root view only', (url, expected) => {
    const navigated: string[] = [];
    const listeners: ((url: string) => void)[] = [routerListener(navigated)];
    const stop = startRootActions({
      ...linkRules,
      messaging: undefined,
      notifications: { requestPermission: async () => 'authorized' },
      links: {
        subscribe: (onLink) => {
          listeners.push(onLink);
          return () => {};
        },
      },
      navigator: { navigateNamed: (path) => navigated.push(path) },
    });
    // The system delivers one link to every listener of the app.
    for (const listener of listeners) listener(url);
    stop();
    expect(navigated).toEqual(expected);
  });
});
