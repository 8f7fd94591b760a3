/*
 * Checks the rewrite on small HTML strings: a page with a high-priority image loses its deferred
 * script tags and gains low-priority preloads plus one inline starter before the closing body tag,
 * while a page lacking either the image or the scripts comes back unchanged.
 */
import { withMainPictureFirst } from './main_picture_first';

const SCRIPTS =
  '<script src="/_expo/static/js/web/__runtime-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>';
const page = (body: string) =>
  `<html><head><title>t</title></head><body><div id="root">${body}</div>${SCRIPTS}</body></html>`;
const MAIN_PICTURE = '<img src="/hero.png" loading="eager" fetchPriority="high"/>';

describe('pages whose main picture paints before their scripts run', () => {
  it('fetch the entry scripts at once and start them, in order, from one starter', () => {
    const html = withMainPictureFirst(page(MAIN_PICTURE));
    expect(html).not.toContain('defer></script>');
    const end = html.slice(html.indexOf('</div>'));
    expect(end).toContain(
      '<link rel="preload" href="/_expo/static/js/web/__runtime-1.js" as="script" fetchpriority="low"/>' +
        '<link rel="preload" href="/_expo/static/js/web/index-2.js" as="script" fetchpriority="low"/>',
    );
    // The match must end at the closing body tag, so it also pins the starter as the last thing in
    // the body; without a match the empty text fails the next check.
    const starter = /<script>([\s\S]*)<\/script><\/body>/.exec(html)?.[1] ?? '';
    expect(starter).toContain(
      '(["/_expo/static/js/web/__runtime-1.js","/_expo/static/js/web/index-2.js"],1500)',
    );
    // What the page runs is as written: no build helper it would lack.
    expect(() => new Function(starter)).not.toThrow();
  });

  it.each([
    ['a page without a main picture', page('<img src="/card.png" loading="lazy"/>')],
    ['a page without entry scripts', `<html><head></head><body>${MAIN_PICTURE}</body></html>`],
  ])('leave %s as it is', (_case, html) => {
    expect(withMainPictureFirst(html)).toBe(html);
  });
});
