import { matchRoute, pathPart, routeTable, toAddressPath, type RouteEntry } from './route_table';

/** The paths the table writes without a leading "/", with those of the groups' children. */
const entries: readonly RouteEntry[] = routeTable;
const RELATIVE_NAMES: ReadonlySet<string> = new Set(
  entries.flatMap((entry) => [
    ...(entry.path.startsWith('/') ? [] : [entry.path]),
    ...(entry.children ?? []).map((child) => child.path),
  ]),
);

/**
 * Whether a path that came from outside (an address bar, a link, a message) may be opened: an
 * in-app path (one leading "/", no scheme, no "//", no backslash, no control characters) or one
 * of the table's relative names, and only one that opens a route.
 */
export function isSafeAppPath(raw: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (raw === '' || /[\\\u0000-\u001f\u007f]/.test(raw)) return false;
  if (raw.startsWith('/')) {
    if (raw.startsWith('//')) return false;
  } else if (!RELATIVE_NAMES.has(pathPart(raw))) {
    return false;
  }
  return matchRoute(pathPart(toAddressPath(raw))) !== undefined;
}

/** The return path to use: the given one when it is safe, otherwise "/". */
export function safeReturnPath(raw: string | null | undefined): string {
  return raw && isSafeAppPath(raw) ? raw : '/';
}
