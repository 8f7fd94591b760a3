/*
 * Checks the media the backend serves: pictures by size and type, the addresses its answers give
 * for them, and the certificates made for buyers. Picture cases fetch files straight from the
 * media routes, while the fixture case compares the names used in the fixtures with the folder on
 * disk. The certificate case runs in a fixed order, purchase, creation, lookup and download,
 * because each step depends on the one before. One backend is shared by all the cases.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { grantPurchase } from '../src/api/catalogue_store';
import { pngSize } from '../src/images/png';
import type { LocalBackend } from '../src/server';
import { emulatorToken, postJson, rawRequest, startBackend } from './helpers';

let backend: LocalBackend;
// startBackend asks for port 0, so the system picks a free port and the cases must build addresses
// from backend.url.
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const IMAGES = join(__dirname, '..', 'media', 'images');

/**
 * Drops the HTTP status and returns the body alone, so a case that needs the status calls fetch or
 * rawRequest instead.
 */
const post = async (path: string, body: unknown, token?: string) =>
  (await postJson<{ status: string; data: unknown }>(backend.url, path, body, token)).body;

/** Every `/media/…` address in a value. */
function mediaAddresses(value: unknown): string[] {
  // Searches the JSON text rather than walking the value, so nesting does not matter. { a: [{ b:
  // "/media/images/x.png" }] } gives ["/media/images/x.png"]; an absolute address matches too, and
  // repeats are kept.
  return [...JSON.stringify(value).matchAll(/"([^"]*\/media\/[^"]*)"/g)].map((m) => m[1] ?? '');
}

describe('pictures', () => {
  it.each([
    ['a card', 'mc-01-card.png', 450, 600],
    ['a masterclass hero', 'mc-01.png', 960, 540],
    ['an episode picture', 'mc-01-ep1.png', 960, 540],
    ['an episode thumbnail', 'mc-01-ep1-thumb.png', 480, 270],
    ['a wide episode thumbnail', 'mc-01-ep1-21.png', 480, 240],
    ['a phone episode picture', 'mc-01-ep1-m.png', 540, 960],
    ['a teacher portrait', 'mc-01-master.png', 600, 800],
    ['a key-takeaway picture', 'mc-01-kt-web.png', 584, 200],
    ['a banner (7:3, as the banners draw)', 'subscription-banner.png', 1400, 600],
    ['a portrait carousel card', 'mc-09-portrait.png', 420, 600],
    ['a square carousel card', 'mc-01-square.png', 500, 500],
  ])('serves %s as a small PNG of its size', async (_kind, name, width, height) => {
    const response = await fetch(`${backend.url}/media/images/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const file = Buffer.from(await response.arrayBuffer());
    // The size is read from the PNG bytes themselves, so a file with the right name but other
    // dimensions fails.
    expect(pngSize(file)).toEqual({ width, height });
    expect(file.length).toBeLessThan(40 * 1024);
  });

  it.each([
    ['a picture no fixture names', '/media/images/nothing.png'],
    ['a name outside the folder', '/media/images/..%2Ffixtures%2FREADME.md'],
    ['another kind of file', '/media/images/mc-01.jpg'],
    ['an unknown media path', '/media/other/thing.png'],
  ])('answers %s with 404, never the web app', async (_case, path) => {
    const answer = await rawRequest(backend.url, path);
    expect(answer.status).toBe(404);
    // The JSON content type tells the backend's own 404 from an HTML page served in its place.
    expect(answer.headers['content-type']).toContain('application/json');
  });

  it('has a file for every picture the fixtures name, and no others', () => {
    // All fixtures are put in one array and searched together; the set folds a picture named by
    // several fixtures into one entry.
    const named = new Set(
      mediaAddresses(backend.fixtures.names().map((name) => backend.fixtures.get(name)))
        .filter((address) => address.startsWith('/media/images/'))
        .map((address) => address.slice('/media/images/'.length)),
    );
    // Set equality works both ways: a named picture without a file fails, and so does any extra
    // entry in the folder.
    expect(new Set(readdirSync(IMAGES))).toEqual(named);
  });

  it('names every picture and clip in answers by absolute address on its own origin', async () => {
    const answer = await post('/api/utilities/getDataById', { id: 'mc-01' });
    const addresses = mediaAddresses(answer);
    // Guards the loop below, which would pass without checking anything if the answer held no
    // addresses.
    expect(addresses.length).toBeGreaterThan(5);
    for (const address of addresses) expect(address.startsWith(`${backend.url}/media/`)).toBe(true);
    const viaLocalhost = await rawRequest(backend.url, '/api/utilities/getDataById', {
      method: 'POST',
      headers: { host: `localhost:${backend.port}`, 'content-type': 'application/json' },
    });
    expect(viaLocalhost.body.toString()).not.toContain(`"/media/`);
  });
});

describe('certificates', () => {
  it('downloads as a PNG file from the address the certificate call answers', async () => {
    const uid = 'certificate-holder';
    const token = emulatorToken({ sub: uid, user_id: uid });
    // Writes the purchase straight into the store of the backend running in this process, with no
    // order or payment. The uid must equal the token's sub, or the purchase would belong to
    // another user.
    grantPurchase(uid, 'mc-07', 'English');
    await post('/api/utilities/createCertificate', { content_id: 'mc-07' }, token);
    const { data } = await post('/api/utilities/getCertificate', { master_id: 'mc-07' }, token);
    // The folder part must be at least 20 letters, digits, underscores or hyphens. Backslashes are
    // doubled because the pattern is built from a template string.
    expect(data).toMatch(
      new RegExp(`^${backend.url}/media/certificates/[\\w-]{20,}/certificate-mc-07\\.png$`),
    );
    const file = await fetch(String(data));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(file.headers.get('content-disposition')).toBe(
      'attachment; filename="certificate-mc-07.png"',
    );
    expect(pngSize(Buffer.from(await file.arrayBuffer()))).toEqual({ width: 1400, height: 990 });
    // The address names no user, and another masterclass under the same name is nothing.
    expect(String(data)).not.toContain(uid);
    // Only the file name changes; the long key stays valid for mc-07, so the 404 shows that the
    // key is bound to its masterclass.
    const other = await fetch(String(data).replace('certificate-mc-07', 'certificate-mc-01'));
    expect(other.status).toBe(404);
  });

  it('answers a guessed certificate address with 404', async () => {
    const response = await fetch(`${backend.url}/media/certificates/someone/certificate-mc-07.png`);
    expect(response.status).toBe(404);
  });
});
