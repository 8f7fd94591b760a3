import { logger } from '@/core/lib/logger';

import { SNAPSHOT_MARK } from './page_snapshot.web';
import type { HeldTapsSeam } from './types';

/** What a tap can act on: links, buttons and the other controls the pages draw. */
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  ...['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** The events through which a tap reaches the page, held from the app's renderer meanwhile. */
const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend'];

interface HeldTap {
  x: number;
  y: number;
  /** The control's role, address and name: how it is found again in the page drawn anew. */
  control: string;
}

function controlOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(CONTROLS) : null;
}

function identity(control: Element): string {
  const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
  return [control.tagName, control.getAttribute('role'), control.getAttribute('href'), name].join(
    '\n',
  );
}

const isShown = (control: Element) => control.getClientRects().length > 0;

let held: HeldTap | undefined;
/** Once the app is drawn, only a page's baked snapshot still waits: taps elsewhere are live. */
let onlyOnSnapshot = false;

const snapshotShown = () => document.querySelector(`[${SNAPSHOT_MARK}]`) !== null;
const isLive = (event: Event) =>
  onlyOnSnapshot &&
  !(event.target instanceof Element && event.target.closest(`[${SNAPSHOT_MARK}]`) !== null);

/** Keeps the click (a tap, or Enter on a focused control) and cancels what it would do now. */
function holdClick(event: MouseEvent): void {
  if (isLive(event)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
  const control = controlOf(event.target);
  if (control) held = { x: event.clientX, y: event.clientY, control: identity(control) };
}

function stop(event: Event): void {
  if (isLive(event)) return;
  event.stopImmediatePropagation();
}

/** The control the held tap was on, in the page now shown: the one under the finger first. */
function sameControl(tap: HeldTap): HTMLElement | undefined {
  const under = controlOf(document.elementFromPoint(tap.x, tap.y));
  if (under && identity(under) === tap.control) return under as HTMLElement;
  return [...document.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (control) => isShown(control) && identity(control) === tap.control,
  );
}

/** Stops holding taps (on a drawn snapshot: once it is gone) and hands the kept one over. */
function release(): void {
  // A page drawn from its baked snapshot is live only once its answer has replaced it: taps
  // on the snapshot are held until then (the rest of the page acts at once).
  if (snapshotShown()) {
    onlyOnSnapshot = true;
    const observer = new MutationObserver(() => {
      if (snapshotShown()) return;
      observer.disconnect();
      release();
    });
    // The snapshot goes with its views, or only its mark when the same views turn live.
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [SNAPSHOT_MARK],
    });
    return;
  }
  onlyOnSnapshot = false;
  window.removeEventListener('click', holdClick, true);
  for (const type of TAP_EVENTS) window.removeEventListener(type, stop, true);
  const tap = held;
  held = undefined;
  if (!tap) return;
  const control = sameControl(tap);
  if (control) {
    // As the finger would have: the control takes focus (a dialog it opens gives focus back to
    // it), then it is pressed.
    control.focus({ preventScroll: true });
    control.click();
  } else logger.log('a tap made while the page started is on a control the page no longer has');
}

/**
 * The first frame is the exported HTML, left unhydrated until the app replaces it: a tap on it
 * would be lost, or follow a link by loading a whole page. Taps are held at the window, before
 * anything of the page hears them, and the last one on a control is given, once the app has
 * drawn the page, to the same control (found by its role, address and name).
 */
export const heldTaps = {
  hold() {
    // The export renders the pages without a window: there is nothing to hold.
    if (typeof window === 'undefined') return;
    window.addEventListener('click', holdClick, true);
    for (const type of TAP_EVENTS) window.addEventListener(type, stop, true);
  },
  release,
} satisfies HeldTapsSeam;
