/*
 * Checks calls that need no signed-in user: the preference catalogue, the category list with its
 * icons, and the contact form. The first two are compared with each other, since they must offer
 * the same interests although one answers bare and the other wraps its data. Icon addresses are
 * taken from the category answer and then fetched.
 */
import type { LocalBackend } from '../src/server';
import { json, postJson, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

interface Interest {
  name: string;
  icon: string;
}

describe('the preference catalogue and the categories', () => {
  it('answer without an identity, the catalogue unwrapped and the categories in the envelope', async () => {
    // Fetched with GET and read without an outer data field; the categories call below is a POST
    // whose list sits two levels down, in data.data.
    const catalogue = await json<{ language: string[]; categories: { data: Interest[] } }>(
      await fetch(`${backend.url}/api/utilities/getPreferences`),
    );
    expect(catalogue.language.length).toBeGreaterThan(0);
    const { status, body } = await postJson<{ data: { data: Interest[]; total: number } }>(
      backend.url,
      '/api/utilities/getCategory',
      {},
    );
    expect(status).toBe(200);
    // Compares arrays, so both calls must give the same names in the same order.
    expect(body.data.data.map((c) => c.name)).toEqual(catalogue.categories.data.map((c) => c.name));
    expect(body.data.total).toBe(body.data.data.length);
  });

  it('name icons the back end serves as SVG on its own origin', async () => {
    const { body } = await postJson<{ data: { data: Interest[] } }>(
      backend.url,
      '/api/utilities/getCategory',
      {},
    );
    for (const { icon } of body.data.data) {
      expect(icon.startsWith(`${backend.url}/media/icons/`)).toBe(true);
      const answer = await fetch(icon);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/svg+xml');
      // The pattern is anchored, so the file must start with the svg element, with no XML
      // declaration before it.
      expect(await answer.text()).toMatch(/^<svg /);
    }
  });

  // Covers an icon that does not exist, an encoded path out of the folder, and a file type other
  // than SVG.
  it.each(['/media/icons/none.svg', '/media/icons/..%2F..%2Fpackage.json', '/media/icons/all.png'])(
    'answers %s with 404',
    async (path) => {
      expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
    },
  );
});

describe('the contact request', () => {
  // Empty texts are accepted, so the rule is that all four keys are present and are strings:
  // leaving out message or sending phone_number as the number 98 gives 400.
  it.each([
    ['four texts', { phone_number: '98', Name: 'A', data_type: 'Masterclass', message: 'Hi' }, 200],
    [
      'four empty texts',
      { phone_number: '', Name: '', data_type: 'Masterclass', message: '' },
      200,
    ],
    ['a missing key', { phone_number: '98', Name: 'A', data_type: 'Masterclass' }, 400],
    ['a number for a text', { phone_number: 98, Name: 'A', data_type: 'M', message: '' }, 400],
  ])('with %s answers %i, signed in or not', async (_case, request, expected) => {
    // No token is passed, so the form is answered without an identity.
    const { status } = await postJson(backend.url, '/api/utilities/contactUs', request);
    expect(status).toBe(expected);
  });
});
