/*
 * Checks the endpoint table against made-up flavour values: the shape of every address, a sample
 * of exact paths, the caching of a built address and the failure when no flavour is installed.
 * URls and FlavorConfig are shared by all the tests, so each test sets up the state it needs
 * before its first read.
 */
import { FlavorConfig } from '@/globals';

import { resetUrlsForTests, URls } from './urls';

function install(base: string, cloud: string) {
  FlavorConfig.install({
    BASE_URL: base,
    BASE_CLOUD_URL: cloud,
    SOCKET_URL: 'wss://s',
    IS_DEV: false,
  });
  // Without this, an address read by an earlier test would come back from the cache, still built
  // on that test's origin.
  resetUrlsForTests();
}

afterEach(() => FlavorConfig.reset());

describe('URls', () => {
  it('builds every entry on its flavour origin with exactly one "/" before the path', () => {
    install('https://api.example.test', 'https://cloud.example.test');
    // Object.entries runs every getter, which works because the properties are defined as
    // enumerable.
    for (const [name, address] of Object.entries(URls)) {
      const origin =
        name === 'createRole' ? 'https://cloud.example.test/' : 'https://api.example.test/';
      expect(address.startsWith(origin)).toBe(true);
      // The origin above ends in "/", so a doubled slash would leave "/api/" here and fail the
      // match.
      expect(address.slice(origin.length)).toMatch(/^api\/|^server\//);
      // The scheme is cut off first because it contains "//" itself.
      expect(address.slice('https://'.length)).not.toContain('//');
    }
  });

  it.each<[keyof typeof URls, string]>([
    ['getMyMasterclass', '/api/utilities/getUserPurchase'],
    ['userSubscribe', '/api/utilities/isUserSubscribed'],
    ['addtoCart', '/api/cart/addToCart'],
    ['updatedStatus', '/api/cart/is_selected'],
    ['cartCarousel', '/api/recommendation/otherRecommendations'],
    ['getWatchStatusUrl', '/api/watchstatus/dummy/getWatchStatus'],
    ['createRole', '/server/api/v1/users/roles'],
  ])('%s serves %s', (name, path) => {
    install('https://api.example.test', 'https://cloud.example.test');
    expect(new URL(URls[name]).pathname).toBe(path);
  });

  it('keeps an address once built', () => {
    install('https://one.example.test', 'https://c');
    const first = URls.collectData;
    // Calls FlavorConfig directly, since the install helper would also clear the cache that this
    // test is about.
    FlavorConfig.install({
      BASE_URL: 'https://two.example.test',
      BASE_CLOUD_URL: 'x',
      SOCKET_URL: 'y',
      IS_DEV: false,
    });
    expect(URls.collectData).toBe(first);
  });

  it('cannot be read before the flavour is installed', () => {
    // A cached address is returned without asking FlavorConfig, so the cache is emptied to make
    // the read below reach it.
    resetUrlsForTests();
    expect(() => URls.getCart).toThrow(/before the flavour was installed/);
  });
});
