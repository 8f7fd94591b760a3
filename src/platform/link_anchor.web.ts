/*
 * Renders in-app links as real anchors and decides, per click, whether the app or the browser
 * opens them. `claim` returns true only after cancelling the browser's navigation, so the caller
 * must then navigate itself.
 */
import type { LinkAnchorSeam, LinkPress } from './types';

/**
 * All optional: a press without a native event is read as an empty object, which counts as a plain
 * main-button click.
 */
interface Click {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

/** A click the browser opens itself: another button than the main one, or a modifier key. */
function isBrowsersOwn(click: Click): boolean {
  return (
    (click.button ?? 0) !== 0 ||
    click.metaKey === true ||
    click.ctrlKey === true ||
    click.shiftKey === true ||
    click.altKey === true
  );
}

export const linkAnchor = {
  anchorProps(address, current) {
    return { href: address, 'aria-current': current ? 'page' : undefined };
  },
  claim(press: LinkPress) {
    // Something else has already handled this click, so the app must not navigate as well.
    if (press.defaultPrevented === true) return false;
    const click = (press.nativeEvent ?? {}) as Click;
    if (isBrowsersOwn(click)) return false;
    press.preventDefault?.();
    return true;
  },
} satisfies LinkAnchorSeam;
