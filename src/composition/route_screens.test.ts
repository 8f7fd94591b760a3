/*
 * Keeps the route table, the features' screen tables and the route files under the app folder in
 * step. The feature tables are loaded once as the module is evaluated and merged by
 * `routeScreensOf`; the route files are read as text, not run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { matchRoute, routeTable, type RouteEntry } from '@/core/business_logic/router/route_table';
import { routerScreenNames } from '@/core/presentation/startup/route_screen';

import { featureScreenLoaders, routeScreensOf } from './route_screens';

const featureScreenTables = Object.fromEntries(
  Object.entries(featureScreenLoaders).map(([feature, load]) => [feature, load()]),
);
const routeScreens = routeScreensOf(Object.values(featureScreenTables));

const APP = join(__dirname, '../app');

function routeNames(entries: readonly RouteEntry[]): string[] {
  return entries.flatMap((entry) => [entry.name, ...routeNames(entry.children ?? [])]);
}

function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** The screen a route file must name: its route's, the group's for a group's own path. */
function expectedScreen(file: string): string | undefined {
  if (file === '+not-found.tsx') return 'NotFound';
  // `shop/[id]/index.tsx` becomes `/shop/:id`, and a top-level `index.tsx` becomes `/`. A
  // `_layout` file is reduced to its folder's path in the same way.
  const path = `/${file
    .replace(/\.tsx$/, '')
    .replace(/(^|\/)(index|_layout)$/, '')
    .replace(/\[([^\]]+)\]/g, ':$1')}`;
  // Parameters are filled with a sample value, so `/shop/:id` is matched as `/shop/x`.
  const route = matchRoute(path.replace(/:(\w+)/g, 'x'))?.name;
  const isGroupIndex = /(^|\/)index\.tsx$/.test(file) && file.includes('/') && route;
  const group = routeTable.find((entry) => entry.name === route && 'children' in entry);
  return isGroupIndex && group ? `${route}Index` : route;
}

describe('the screen table', () => {
  it('has one screen for every route of the table and the router’s own, and nothing else', () => {
    const expected = [...routeNames(routeTable), ...routerScreenNames].sort();
    expect(Object.keys(routeScreens).sort()).toEqual(expected);
  });

  it('takes each screen from one feature', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [feature, table] of Object.entries(featureScreenTables)) {
      for (const name of Object.keys(table)) {
        // This has to look at the separate tables: in the merged one, `Object.assign` has already
        // let the later feature replace the earlier.
        if (seen.has(name)) twice.push(`${name}: ${seen.get(name)} and ${feature}`);
        seen.set(name, feature);
      }
    }
    expect(twice).toEqual([]);
  });

  it('is named by each route file by its route’s name', () => {
    const misnamed = routeFiles(APP)
      .map((file) => {
        const named = /routeScreen\('(\w+)'\)/.exec(readFileSync(join(APP, file), 'utf8'))?.[1];
        return { file, named, expected: named && expectedScreen(file) };
      })
      .filter(({ named, expected }) => named !== undefined && named !== expected);
    expect(misnamed).toEqual([]);
  });
});
