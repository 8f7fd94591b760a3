import type { ModalFocusSeam } from './types';

/** What the keyboard can reach by Tab. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface Hold {
  readonly container: HTMLElement;
  readonly onEscape: () => void;
  /** What had focus when the overlay opened, given it back on release. */
  readonly opener: Element | null;
}

/** The overlays held, the newest last: only the newest keeps the keyboard. */
const holds: Hold[] = [];

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"], [inert]'),
  );
}

/** Focuses the first thing to reach inside, else the overlay itself. */
function focusInto(container: HTMLElement): void {
  const first = tabbables(container)[0];
  if (first) first.focus();
  else container.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = holds.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const inside = tabbables(top.container);
  const first = inside[0];
  const last = inside.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    top.container.focus();
    return;
  }
  const within = active instanceof Node && top.container.contains(active);
  if (event.shiftKey && (!within || active === first || active === top.container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!within || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus that leaves the newest overlay another way (a click behind it, a script) comes back. */
function onFocusIn(event: FocusEvent): void {
  const top = holds.at(-1);
  if (!top || !(event.target instanceof Node) || top.container.contains(event.target)) return;
  focusInto(top.container);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

export const modalFocus = {
  hold(container, onEscape) {
    if (!(container instanceof HTMLElement)) return () => {};
    const hold: Hold = { container, onEscape, opener: document.activeElement };
    if (holds.length === 0) listen(true);
    holds.push(hold);
    // The overlay itself can take focus (never by Tab) while it holds nothing else to focus.
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    focusInto(container);
    return () => {
      const index = holds.indexOf(hold);
      if (index < 0) return;
      const wasTop = index === holds.length - 1;
      holds.splice(index, 1);
      if (holds.length === 0) listen(false);
      if (!wasTop) return;
      const next = holds.at(-1);
      if (hold.opener instanceof HTMLElement && hold.opener.isConnected) hold.opener.focus();
      else if (next) focusInto(next.container);
    };
  },
} satisfies ModalFocusSeam;
