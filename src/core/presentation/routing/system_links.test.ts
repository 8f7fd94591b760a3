import { AppRouter } from '@/core/business_logic/router/app_router';
import { locator } from '@/core/lib/locator';

import { redirectSystemPath } from './system_links';

jest.mock('./link_rules', () => ({
  linkRules: {
    baseUrl: 'https://api.kavolin.test',
    appScheme: 'kavolin',
    isKnownRoutePath: jest.requireActual('@/core/business_logic/router/safe_path').isSafeAppPath,
  },
}));

afterEach(() => locator.reset());

describe('links handed over by the system', () => {
  it.each([
    ['kavolin://masterclasses/mc-1', true, '/masterclasses/mc-1'],
    ['https://api.kavolin.test/cart', true, '/cart'],
    ['/about-us', true, '/about-us'],
    ['https://evil.example/cart', true, '/'],
    ['//evil.example', true, '/'],
    ['kavolin://nowhere', true, '/'],
    ['https://evil.example/cart', false, '/masterclasses'],
  ])('%s (at launch: %s) opens %s', (path, initial, expected) => {
    const router = new AppRouter({ onNavigation: async () => {} });
    router.reportPath('/masterclasses');
    locator.registerLazySingleton(AppRouter, () => router);
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});
