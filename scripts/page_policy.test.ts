/*
 * Runs the page scan and the policy insertion on small hand-built pages. The first group checks
 * which inline blocks are hashed and which markup makes the scan throw. The second inserts a
 * policy and reads it back, expecting the text built from the hashes of the page as it was before
 * the tag went in.
 */
import { hashSource, policyText, type Allowance } from './content_policy';
import { declaredPolicy, inlineHashes, withPolicy } from './page_policy';

const page = (head: string, body = '') =>
  `<!DOCTYPE html><html lang="en"><head>${head}</head><body>${body}</body></html>`;

describe('the inline blocks of a page', () => {
  it('hashes the scripts a browser runs, every style block and every style attribute, once each', () => {
    const html = page(
      '<meta charSet="utf-8"/><style id="reset">#root{display:flex}</style>' +
        '<script type="module">globalThis.ready=true;</script>' +
        '<script src="/_expo/static/js/web/entry.js" defer></script>' +
        '<script type="application/json" id="data">{"a":1}</script>',
      '<div style="font-family:&quot;Poppins&quot;;content:&#x27;&amp;&#x27;">' +
        '<span style="color:red">a</span><span style="color:red">b</span></div>' +
        '<svg><path style="stroke:#00A7FF"></path></svg>',
    );
    // Of the three script tags only the module is hashed: one has a src and one is JSON data.
    // Style attributes are hashed after decoding, so &quot; counts as a plain quote, and
    // color:red, used twice, gives one hash. The expected list is sorted because the scan returns
    // hashes sorted, not in page order.
    expect(inlineHashes(html)).toEqual({
      scripts: [hashSource('globalThis.ready=true;')],
      styles: [hashSource('#root{display:flex}')],
      styleAttributes: [
        hashSource('color:red'),
        hashSource(`font-family:"Poppins";content:'&'`),
        hashSource('stroke:#00A7FF'),
      ].sort(),
    });
  });

  it('reads the inside of a style or script block as text, not as markup', () => {
    // The b tag inside the script would reach the attribute reader if the scan did not empty these
    // blocks before looking for tags.
    const html = page('<style>a[style="x"]{}</style><script>"<b style=\\"y\\">"</script>');
    expect(inlineHashes(html).styleAttributes).toEqual([]);
  });

  it.each([
    [
      'an inline event handler',
      '<img src="/a.png" onerror="steal()"/>',
      /event handler \(onerror\)/,
    ],
    ['a javascript: address', '<a href=" javascript:run()">x</a>', /javascript: address/],
    ['an entity it cannot read', '<div style="a:&nbsp;"></div>', /unknown entity &nbsp;/],
    ['an attribute quoted otherwise', "<div title='x'></div>", /unreadable attributes/],
  ])('stops at %s', (_case, body, message) => {
    expect(() => inlineHashes(page('', body))).toThrow(message);
  });
});

describe("a page's policy", () => {
  const list: Allowance[] = [
    { directives: ['default-src'], sources: ["'none'"], why: 'nothing else' },
    { directives: ['style-src'], sources: ["'self'"], why: 'own style sheets' },
  ];
  const exported = page(
    '<title data-rh="true">Kavolin</title><meta charSet="utf-8"/><style>b{}</style>',
    '<p style="margin:0">x</p>',
  );

  it('comes right after the character set, before anything it governs, and reads back', () => {
    const html = withPolicy(exported, list);
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(
      html.indexOf('<style>'),
    );
    expect(html.indexOf('<meta charSet="utf-8"/>')).toBeLessThan(
      html.indexOf('Content-Security-Policy'),
    );
    expect(declaredPolicy(html)).toBe(policyText(list, inlineHashes(exported)));
    expect(declaredPolicy(exported)).toBeUndefined();
  });

  // The first row calls withPolicy while the table is being built, so a throw there breaks the
  // loading of the tests, not just one case.
  it.each([
    ['a page that already declares one', withPolicy(exported, list), /already declares/],
    [
      'a head whose style comes before the character set',
      page('<style>b{}</style><meta charSet="utf-8"/>'),
      /does not open/,
    ],
    ['a page without a character set', page('<style>b{}</style>'), /does not open/],
  ])('is refused for %s', (_case, html, message) => {
    // Without a character set the text before it is undefined; with a late one it still holds the
    // style block. Neither equals the empty string, so both fail the same check.
    expect(() => withPolicy(html, list)).toThrow(message);
  });
});
