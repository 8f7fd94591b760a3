import type { PageSnapshotSeam } from './types';

/** The data block of an exported page that carries its snapshot (`scripts/page_snapshots.ts`). */
export const SNAPSHOT_ELEMENT_ID = 'page-snapshot';
/** Where the export finds the build's snapshots: a folder holding `pages.json`. */
export const SNAPSHOT_DIR_ENV = 'KAVOLIN_SNAPSHOT_DIR';
/** What a drawn snapshot is marked with (`BakedContent`): taps on it wait for the live page. */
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

export const pageSnapshot = {
  bakedFor: (path) => pages()[pathKey(path)],
  bakedPaths: () => (typeof document === 'undefined' ? Object.keys(pages()) : []),
} satisfies PageSnapshotSeam;
