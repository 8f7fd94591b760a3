/*
 * Checks the web focus hold with real buttons and synthetic key events, reading the outcome from
 * `document.activeElement`. A focused opener button is set up before each case, so the first hold
 * records it as the place to give focus back to. Holds live in a stack shared by the whole module,
 * so releases are collected and run after each case; a leftover hold would keep the keyboard in
 * the next one.
 */
import { modalFocus } from './modal_focus';

/** A button in the page or in an overlay. */
function button(parent: HTMLElement, label: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  parent.appendChild(element);
  return element;
}

function overlay(...labels: string[]): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  labels.forEach((label) => button(container, label));
  return container;
}

/**
 * An empty overlay's text is '' and not null, so the tag name is not reached for it; that case
 * compares elements instead.
 */
const focused = () => document.activeElement?.textContent ?? document.activeElement?.tagName;
/**
 * A dispatched Tab moves no focus by itself, so any move comes from the hold's own handler.
 */
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true }));

describe('the keyboard in an overlay on the web', () => {
  let releases: (() => void)[] = [];
  const hold = (container: HTMLElement, onEscape = () => {}) => {
    const release = modalFocus.hold(container, onEscape);
    releases.push(release);
    return release;
  };

  beforeEach(() => {
    document.body.innerHTML = '';
    button(document.body, 'opener').focus();
  });
  afterEach(() => {
    // Releasing twice is harmless: a hold no longer in the stack is ignored.
    releases.forEach((release) => release());
    releases = [];
  });

  it('moves focus to the first thing inside, or to the overlay itself when it holds nothing', () => {
    hold(overlay('cancel', 'sign in'));
    expect(focused()).toBe('cancel');
    const empty = overlay();
    hold(empty);
    expect(document.activeElement).toBe(empty);
    press('Tab');
    expect(document.activeElement).toBe(empty);
  });

  it.each([
    ['Tab from the last', 'ok', false, 'cancel'],
    ['Shift+Tab from the first', 'cancel', true, 'ok'],
  ])('%s wraps around inside', (_case, from, shift, to) => {
    const container = overlay('cancel', 'middle', 'ok');
    hold(container);
    [...container.querySelectorAll('button')].find((each) => each.textContent === from)?.focus();
    press('Tab', shift);
    expect(focused()).toBe(to);
  });

  it('pulls focus that leaves it back inside', () => {
    hold(overlay('cancel'));
    // The first element is the opener, outside the overlay.
    (document.body.firstElementChild as HTMLElement).focus();
    expect(focused()).toBe('cancel');
  });

  it('calls its Escape action, only for the newest overlay', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    hold(overlay('a'), lower);
    hold(overlay('b'), upper);
    press('Escape');
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });

  it('gives focus back to what had it, down a stack of overlays', () => {
    hold(overlay('lower'));
    const releaseUpper = hold(overlay('upper'));
    expect(focused()).toBe('upper');
    releaseUpper();
    expect(focused()).toBe('lower');
    // The lower one keeps the keyboard again.
    press('Tab');
    expect(focused()).toBe('lower');
    // The lower overlay's release, as holds are collected in opening order.
    releases[0]?.();
    expect(focused()).toBe('opener');
    // Released: the page's keyboard is its own again.
    press('Escape');
    // The upper overlay's container, still focusable through the tabindex its hold added.
    (document.body.lastElementChild as HTMLElement).focus();
    expect(document.activeElement).toBe(document.body.lastElementChild);
  });
});
