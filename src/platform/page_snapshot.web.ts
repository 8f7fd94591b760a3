import type { PageSnapshotSeam } from './types';

/** The data block of an exported page that carries its snapshot (`scripts/page_snapshots.ts`). */
export const SNAPSHOT_ELEMENT_ID = 'page-snapshot';
/** Where the export finds the build's snapshots: a folder holding `pages.json`. */
export const SNAPSHOT_DIR_ENV = 'KAVOLIN_SNAPSHOT_DIR';
/** What a drawn snapshot is marked with, so a tap on it is kept for the live page. */
export const SNAPSHOT_MARK = 'data-snapshot';

type Baked = Readonly<Record<string, unknown>>;

interface NodeProcess {
  env?: Record<string, string | undefined>;
  getBuiltinModule?: (id: 'node:fs') => { readFileSync(path: string, encoding: 'utf8'): string };
}

const pathKey = (path: string) => path.replace(/\/+$/, '') || '/';

/** The running page's own snapshot, from the data block its HTML was exported with. */
function fromDocument(): Baked {
  const text = document.getElementById(SNAPSHOT_ELEMENT_ID)?.textContent;
  if (!text) return {};
  try {
    const block: unknown = JSON.parse(text);
    if (typeof block !== 'object' || block === null) return {};
    const { path, content } = block as { path?: unknown; content?: unknown };
    return typeof path === 'string' ? { [pathKey(path)]: content } : {};
  } catch {
    return {};
  }
}

/**
 * The build's snapshots while the export renders the pages (in Node, where the export's
 * environment names their folder); none when it names none or cannot be read.
 */
function fromBuild(): Baked {
  const node = (globalThis as { process?: NodeProcess }).process;
  const dir = node?.env?.[SNAPSHOT_DIR_ENV];
  const fs = node?.getBuiltinModule?.('node:fs');
  if (!dir || !fs) return {};
  try {
    const pages: unknown = JSON.parse(fs.readFileSync(`${dir}/pages.json`, 'utf8'));
    return typeof pages === 'object' && pages !== null ? (pages as Baked) : {};
  } catch {
    return {};
  }
}

let baked: Baked | undefined;
const pages = () => (baked ??= typeof document === 'undefined' ? fromBuild() : fromDocument());

/** How long a held tap waits for the live page before it is dropped. */
const HOLD_LIMIT_MS = 15_000;
const ACTIONABLE = 'a[href],button,[role="button"],[role="link"],[role="tab"],[role="radio"]';

/** Where a tap landed; a key's click (no pointer) lands on the middle of its control. */
function pointOf(event: MouseEvent): { x: number; y: number } {
  if (event.detail === 0 && event.target instanceof Element) {
    const box = event.target.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return { x: event.clientX, y: event.clientY };
}

export const pageSnapshot = {
  bakedFor: (path) => pages()[pathKey(path)],
  bakedPaths: () => (typeof document === 'undefined' ? Object.keys(pages()) : []),
  holdTaps() {
    if (typeof document === 'undefined') return { release() {} };
    let tap: { x: number; y: number } | undefined;
    let released = false;
    const snapshotShown = () => document.querySelector(`[${SNAPSHOT_MARK}]`) !== null;
    // On a page drawn from its snapshot: before start-up the whole frame is inert (its taps
    // land on the document), after it only the snapshot's content is, whose own controls do
    // nothing yet: the tap is kept instead.
    const record = (event: MouseEvent) => {
      if (event.button !== 0 || !snapshotShown()) return;
      const onSnapshot =
        event.target instanceof Element && event.target.closest(`[${SNAPSHOT_MARK}]`) !== null;
      if (released && !onSnapshot) return;
      tap = pointOf(event);
      if (onSnapshot) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    document.addEventListener('click', record, true);
    const act = () => {
      document.removeEventListener('click', record, true);
      const held = tap;
      tap = undefined;
      if (!held) return;
      // The live page draws the same views in the same places: the tap lands where it was aimed.
      requestAnimationFrame(() => {
        const target = document.elementFromPoint(held.x, held.y)?.closest(ACTIONABLE);
        if (target instanceof HTMLElement) target.click();
      });
    };
    return {
      release() {
        if (released) return;
        released = true;
        if (!snapshotShown()) return act();
        const observer = new MutationObserver(() => {
          if (snapshotShown()) return;
          stop();
          act();
        });
        const timer = setTimeout(() => {
          stop();
          document.removeEventListener('click', record, true);
        }, HOLD_LIMIT_MS);
        const stop = () => {
          observer.disconnect();
          clearTimeout(timer);
        };
        observer.observe(document.body, { childList: true, subtree: true });
      },
    };
  },
} satisfies PageSnapshotSeam;
