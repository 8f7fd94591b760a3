/*
 * Checks what an in-app link gives its anchor element and which clicks the app claims from the
 * browser. Presses are built from real `MouseEvent`s, with a mock `preventDefault` showing whether
 * the browser was kept from following the link.
 */
import { linkAnchor } from './link_anchor';

/**
 * `defaultPrevented` is set on the press itself, not on the native event, because `claim` reads it
 * there.
 */
function click(init: MouseEventInit, defaultPrevented = false) {
  const preventDefault = jest.fn();
  return { nativeEvent: new MouseEvent('click', init), defaultPrevented, preventDefault };
}

describe('an in-app anchor on the web', () => {
  it('carries the address, and marks the page shown', () => {
    expect(linkAnchor.anchorProps('/cart', true)).toEqual({
      href: '/cart',
      'aria-current': 'page',
    });
    expect(linkAnchor.anchorProps('/cart', false)).toEqual({
      href: '/cart',
      'aria-current': undefined,
    });
  });

  // Each row gives the event's fields and whether the app claims it. `{ button: 1 }` differs from
  // the main button 0, so it is left to the browser; `detail: 0` changes nothing, as `claim` does
  // not look at it.
  it.each([
    ['a plain click', {}, true],
    ['Enter on the focused link (a click without a pointer)', { detail: 0 }, true],
    ['a ctrl click', { ctrlKey: true }, false],
    ['a cmd click', { metaKey: true }, false],
    ['a shift click', { shiftKey: true }, false],
    ['an alt click', { altKey: true }, false],
    ['the middle button', { button: 1 }, false],
  ] as const)('%s: the app opens it itself = %s', (_case, init, claimed) => {
    const press = click(init);
    expect(linkAnchor.claim(press)).toBe(claimed);
    // The browser follows the anchor only where the app does not.
    expect(press.preventDefault).toHaveBeenCalledTimes(claimed ? 1 : 0);
  });

  it('leaves a click that something else already handled', () => {
    const press = click({}, true);
    expect(linkAnchor.claim(press)).toBe(false);
  });
});
