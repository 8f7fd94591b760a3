// The pages' snapshots: the back end's public answers as they stand when the web app is built,
// which the export draws into each page's first HTML (through the same views as at run time).
//
//   tsx scripts/page_snapshots.ts bake DIR        asks the back end (EXPO_PUBLIC_BASE_URL) and
//                                                 writes DIR/pages.json; a back end that does not
//                                                 answer leaves it empty (the pages then load at
//                                                 run time), never a failed build
//   tsx scripts/page_snapshots.ts embed DIST DIR  writes each page's snapshot into its exported
//                                                 HTML as a data block (read by the page's script)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { URls } from '@/core/constants/urls';
import { envelopeData } from '@/core/data/http/envelope';
import { ExploreModel } from '@/core/data/models/explore_model';
import { FlavorConfig } from '@/globals';
import { MasterclassModel } from '@/masterclass/data/models';
import { collectCatalogue } from '@/masterclass/data/services/catalogue_pages';
import {
  CATALOGUE_SNAPSHOT_PATH,
  catalogueSnapshotOf,
} from '@/masterclass/presentation/pages/all_masterclasses/catalogue_snapshot';
import { detailSnapshotOf } from '@/masterclass/presentation/pages/detail/detail_page_model';
import {
  BAKEABLE_ID,
  detailSnapshotPath,
} from '@/masterclass/presentation/pages/detail/detail_snapshot';
import { EXPLORE_SNAPSHOT_PATH } from '@/masterclass/presentation/pages/explore/explore_snapshot';
import { SNAPSHOT_ELEMENT_ID } from '@/platform/page_snapshot.web';
import { CategoryModel } from '@/user_managment/data/models/category_model';

/** The app's first display language and the language a detail page opens in for a new visitor. */
const APP_LANGUAGE = 'ENGLISH';
const OPEN_LANGUAGE = 'English';
/** How long one answer may take before the build goes on without it. */
const ANSWER_TIMEOUT_MS = 10_000;
const PARALLEL = 6;

export type Pages = Record<string, unknown>;

async function post(address: string, body: unknown): Promise<unknown> {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(ANSWER_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.json();
}

/** Runs `work` over `items`, a few at a time, keeping the order. */
async function inTurns<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index] as T);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, items.length) }, worker));
  return results;
}

/** The answers more than one kind of page is baked from, each asked once. */
interface Answers {
  /** The catalogue list, as the catalogue page asks for it: a page at a time, as a visitor. */
  catalogue(): Promise<readonly MasterclassModel[]>;
}

function once<T>(ask: () => Promise<T>): () => Promise<T> {
  let asked: Promise<T> | undefined;
  return () => (asked ??= ask());
}

/** The masterclass pages: every masterclass the catalogue lists, its public part only. */
async function masterclassPages(answers: Answers): Promise<Pages> {
  const listed = await answers.catalogue();
  const ids = listed.map((master) => master.id).filter((id) => BAKEABLE_ID.test(id));
  const pages: Pages = {};
  // A masterclass whose answer fails is left out: its page loads at run time.
  const masters = await inTurns(ids, (id) =>
    post(URls.getDataById, { id, cls_name: 'ContentData' }).then(
      (answer) => MasterclassModel.fromJson(envelopeData(answer)),
      (error: unknown) => {
        console.log(
          `no snapshot of ${id}: ${error instanceof Error ? error.message : String(error)}`,
        );
        return undefined;
      },
    ),
  );
  for (const master of masters) {
    if (master)
      pages[detailSnapshotPath(master.id)] = detailSnapshotOf(master, APP_LANGUAGE, OPEN_LANGUAGE);
  }
  return pages;
}

/** The home page: the explore page's sections, as the page reads them at run time. */
async function homePage(): Promise<Pages> {
  const sections = envelopeData(await post(URls.exploreCarousel, {}));
  // Read as the page reads them, so a wrong shape bakes nothing rather than a broken page.
  ExploreModel.fromJson({ data: sections });
  return { [EXPLORE_SNAPSHOT_PATH]: { data: sections } };
}

/**
 * The catalogue page: the listed masterclasses' public part, the page's own carousels and the
 * filters' categories, each read as the page reads it, so a wrong shape bakes nothing rather
 * than a broken page.
 */
async function cataloguePage(answers: Answers): Promise<Pages> {
  const [masters, sections, categories] = await Promise.all([
    answers.catalogue(),
    post(URls.masterclassCarousel, {}).then(envelopeData),
    post(URls.getCategory, {}).then(envelopeData),
  ]);
  ExploreModel.fromJson({ data: sections });
  CategoryModel.fromJson(categories);
  return { [CATALOGUE_SNAPSHOT_PATH]: catalogueSnapshotOf(masters, sections, categories) };
}

/**
 * The kinds of page the build bakes. Each stands alone: one whose answers fail is left out (its
 * pages load at run time) and the others are still baked.
 */
const BAKERS: readonly { pages: string; bake: (answers: Answers) => Promise<Pages> }[] = [
  { pages: 'the home page', bake: homePage },
  { pages: 'the catalogue page', bake: cataloguePage },
  { pages: 'the masterclass pages', bake: masterclassPages },
];

/** Every page's snapshot; none of a kind whose answers fail, and what failed. */
export async function bakePages(baseUrl: string): Promise<{ pages: Pages; problem?: string }> {
  FlavorConfig.install({
    BASE_URL: baseUrl,
    BASE_CLOUD_URL: baseUrl,
    SOCKET_URL: '',
    IS_DEV: false,
  });
  const pages: Pages = {};
  const problems: string[] = [];
  const answers: Answers = {
    catalogue: once(() => collectCatalogue((document) => post(URls.collectData, document))),
  };
  for (const baker of BAKERS) {
    try {
      Object.assign(pages, await baker.bake(answers));
    } catch (error) {
      problems.push(`${baker.pages}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return problems.length === 0 ? { pages } : { pages, problem: problems.join('; ') };
}

/** The exported HTML file of a page path. */
export function htmlFileOf(dist: string, path: string): string | undefined {
  const name = path === '/' ? 'index' : path.replace(/^\//, '');
  return [join(dist, `${name}.html`), join(dist, name, 'index.html')].find((file) =>
    existsSync(file),
  );
}

/** A data block's text: JSON that no "</script>" or comment opener inside can end early. */
export function dataBlock(path: string, content: unknown): string {
  const json = JSON.stringify({ path, content }).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${SNAPSHOT_ELEMENT_ID}">${json}</script>`;
}

export function embedPages(dist: string, pages: Pages): number {
  let written = 0;
  for (const [path, content] of Object.entries(pages)) {
    const file = htmlFileOf(dist, path);
    if (!file) throw new Error(`the export wrote no page for the baked path ${path}`);
    const html = readFileSync(file, 'utf8');
    if (html.includes(`id="${SNAPSHOT_ELEMENT_ID}"`)) throw new Error(`${file} is baked twice`);
    writeFileSync(file, html.replace('</head>', `${dataBlock(path, content)}</head>`));
    written += 1;
  }
  return written;
}

async function main(): Promise<void> {
  const [command, first, second] = process.argv.slice(2);
  if (command === 'bake' && first) {
    const baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? '';
    const { pages, problem } = await bakePages(baseUrl);
    mkdirSync(first, { recursive: true });
    writeFileSync(join(first, 'pages.json'), JSON.stringify(pages));
    const baked = `baked ${Object.keys(pages).length} page snapshots from ${baseUrl}`;
    // One line: the export prints it as the bake's outcome.
    console.log(
      problem
        ? `${baked}; left out, as the back end did not answer as it should (${problem}): those pages load at run time`
        : baked,
    );
    return;
  }
  if (command === 'embed' && first && second) {
    const pages = JSON.parse(readFileSync(join(second, 'pages.json'), 'utf8')) as Pages;
    console.log(`wrote ${embedPages(first, pages)} page snapshots into ${first}`);
    return;
  }
  console.error('usage: page_snapshots.ts bake DIR | embed DIST DIR');
  process.exit(2);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
