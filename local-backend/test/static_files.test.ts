/*
 * Builds two small web exports in temporary folders, serves them through the backend and checks
 * the raw replies. The first site has an index page and assets, and covers content types, caching,
 * compression, byte ranges, paths that try to leave the folder, and the precedence of routes over
 * files. The second has one HTML file per page and covers how a URL path is matched to a file
 * name. Each site must be on disk before its backend starts, and is deleted after that backend has
 * closed.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { callTestRoute } from '@test/support/test_routes';

import { success } from '../src/envelope';
import { RouteTable } from '../src/routes';
import type { LocalBackend } from '../src/server';
import { json, rawRequest, startBackend } from './helpers';

const INDEX = '<!doctype html><title>app</title>';
/**
 * Pure ASCII, so its length in characters equals its length in bytes: 23 × 200 = 4600. The
 * content-length check below depends on that.
 */
const BUNDLE = 'console.log("bundle");\n'.repeat(200);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/**
 * Holds both the served folder and a file beside it that must never be served, so removing this
 * one folder cleans up everything.
 */
const parent = mkdtempSync(join(tmpdir(), 'site-'));

function exportedSite(): string {
  // Lies one level above the served root, where a single '..' that got through would reach it.
  writeFileSync(join(parent, 'secret.txt'), 'TOP SECRET');
  const root = join(parent, 'dist');
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'entry-0a1b2c.js'), BUNDLE);
  writeFileSync(join(root, 'assets', 'logo.png'), PNG);
  writeFileSync(join(root, 'assets', 'clip.mp4'), Buffer.from('0123456789'));
  writeFileSync(join(root, 'assets', 'font.woff2'), 'woff2');
  writeFileSync(join(root, 'assets', 'live.m3u8'), '#EXTM3U');
  writeFileSync(join(root, 'favicon.ico'), 'ico');
  // The link itself is inside the root but its target is not, so checking the requested path alone
  // would not be enough to keep the target private.
  symlinkSync(join(parent, 'secret.txt'), join(root, 'leak.txt'));
  return root;
}

const routes = new RouteTable();
routes.register({ method: 'GET', path: '/status', handler: () => ({ body: success('route') }) });

let backend: LocalBackend;
beforeAll(async () => {
  // exportedSite runs while the options are being built, so the files exist before the backend
  // starts.
  backend = await startBackend({ staticDir: exportedSite(), routes });
});
afterAll(async () => {
  await backend.close();
  rmSync(parent, { recursive: true });
});

describe('static web app', () => {
  it.each([
    [
      '/_expo/static/js/web/entry-0a1b2c.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/logo.png', 'image/png', 'no-cache'],
    ['/assets/font.woff2', 'font/woff2', 'no-cache'],
    ['/assets/live.m3u8', 'application/vnd.apple.mpegurl', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s with cache-control %s', async (path, type, cache) => {
    const response = await rawRequest(backend.url, path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  // The single index page answers any path that has no file, even /missing.js, so that the app can
  // do its own routing in the browser.
  it.each(['/orders/42', '/profile/settings?tab=2', '/missing.js'])(
    'answers %s with the app page',
    async (path) => {
      const response = await rawRequest(backend.url, path);
      expect(response.status).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body.toString()).toBe(INDEX);
    },
  );

  // These mix plain and encoded dots, slashes and backslashes (%2e, %2f, %5c), a symbolic link and
  // a null byte. A URL parser such as the one in fetch collapses /../ and /%2e%2e/ before sending,
  // so replacing rawRequest with fetch would make those cases test nothing.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e%5c..%5csecret.txt',
    '/leak.txt',
    '/%00index.html',
  ])('never serves a file outside the app for %s', async (path) => {
    const response = await rawRequest(backend.url, path);
    expect(response.body.toString()).not.toContain('TOP SECRET');
    // A path may be rejected with 400 or answered with some page of the app. The rule is that the
    // outside file's text never appears.
    expect([200, 400]).toContain(response.status);
  });

  it('gzips textual files for clients that accept it, and only those', async () => {
    const js = await rawRequest(backend.url, '/_expo/static/js/web/entry-0a1b2c.js', {
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    expect(js.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(js.body).toString()).toBe(BUNDLE);

    const png = await rawRequest(backend.url, '/assets/logo.png', {
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(png.headers['content-encoding']).toBeUndefined();
    // The image must arrive byte for byte although the client offered gzip.
    expect(png.body).toEqual(PNG);

    const plain = await rawRequest(backend.url, '/_expo/static/js/web/entry-0a1b2c.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-length']).toBe(String(BUNDLE.length));
  });

  it('answers HEAD without a body and byte ranges for seeking', async () => {
    const head = await rawRequest(backend.url, '/assets/logo.png', { method: 'HEAD' });
    // HEAD reports the size a GET would have, 8 bytes here, while the body stays empty.
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([
      200,
      String(PNG.length),
      0,
    ]);

    // Both ends of a range are included, so 2-5 of the ten bytes '0123456789' gives the four bytes
    // '2345'.
    const range = await rawRequest(backend.url, '/assets/clip.mp4', {
      headers: { range: 'bytes=2-5' },
    });
    expect([range.status, range.headers['content-range'], range.body.toString()]).toEqual([
      206,
      'bytes 2-5/10',
      '2345',
    ]);
    // A range without a start counts from the end: the last three bytes are '789'.
    const tail = await rawRequest(backend.url, '/assets/clip.mp4', {
      headers: { range: 'bytes=-3' },
    });
    expect(tail.body.toString()).toBe('789');
    // The file ends at byte 9, so a range starting at 20 cannot be satisfied and gives 416.
    const outside = await rawRequest(backend.url, '/assets/clip.mp4', {
      headers: { range: 'bytes=20-' },
    });
    expect(outside.status).toBe(416);
  });

  it('leaves /api to the platform, lets routes win, and logs no static file', async () => {
    await callTestRoute(backend.url, `/__test/reset`, { method: 'POST' });
    // An unknown /api path gets the JSON failure and not the app page, so a client calling a wrong
    // endpoint does not receive HTML with status 200.
    const api = await fetch(`${backend.url}/api/unknown`);
    expect(api.status).toBe(404);
    expect(await json(api)).toEqual({ status: 'failure', msg: 'not found' });
    expect(await json(await fetch(`${backend.url}/status`))).toEqual(success('route'));
    await fetch(`${backend.url}/assets/logo.png`);
    await fetch(`${backend.url}/some/page`);
    const { requests } = await json<{ requests: { path: string }[] }>(
      await callTestRoute(backend.url, `/__test/requests`),
    );
    // Four requests were made, but the image and the page served from the folder leave no entry.
    expect(requests.map((r) => r.path)).toEqual(['/api/unknown', '/status']);
  });
});

describe('statically exported web app', () => {
  // Maps each file to a body found in no other file, so the text of a reply tells which page was
  // chosen. Square brackets mark a segment that takes any value.
  const pages = {
    'index.html': 'home',
    'privacy-policy.html': 'privacy',
    '+not-found.html': 'not found',
    'masterclasses/index.html': 'list',
    'masterclasses/[master_id].html': 'one masterclass',
    'masterclasses/featured.html': 'featured',
    'account/_layout.html': 'not a page name',
    'account/profile.html': 'profile',
    'account/[section]/index.html': 'account section',
  };
  let site: LocalBackend;
  const siteParent = mkdtempSync(join(tmpdir(), 'static-site-'));

  beforeAll(async () => {
    for (const [path, body] of Object.entries(pages)) {
      // Joining with '..' gives the folder that holds the file. With recursive set, a folder that
      // already exists is no error, which matters as several pages share one.
      mkdirSync(join(siteParent, path, '..'), { recursive: true });
      writeFileSync(join(siteParent, path), body);
    }
    site = await startBackend({ staticDir: siteParent, routes: new RouteTable() });
  });
  afterAll(async () => {
    await site.close();
    rmSync(siteParent, { recursive: true });
  });

  it.each([
    ['/', 'home'],
    ['/privacy-policy', 'privacy'],
    ['/privacy-policy/', 'privacy'],
    ['/masterclasses', 'list'],
    ['/masterclasses/42', 'one masterclass'],
    ['/masterclasses/a%20b?lang=HINDI', 'one masterclass'],
    // A named page wins over the dynamic one beside it.
    ['/masterclasses/featured', 'featured'],
    ['/account/profile', 'profile'],
    ['/account/billing', 'account section'],
    // Paths no route matches get the not-found page, never a neighbour's.
    ['/masterclasses/42/episodes', 'not found'],
    ['/nowhere', 'not found'],
  ])('answers %s with the page "%s"', async (path, body) => {
    const response = await rawRequest(site.url, path);
    expect([response.status, response.headers['content-type'], response.body.toString()]).toEqual([
      200,
      'text/html; charset=utf-8',
      body,
    ]);
  });
});
