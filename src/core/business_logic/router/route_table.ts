/** A route of the table: its name, its path as the table writes it, its guard and children. */
export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly guarded?: boolean;
  readonly children?: readonly RouteEntry[];
}

/**
 * Every route of the application, in order. Three top-level paths carry no leading "/"
 * ("faq", "contact-us", "cancellation-policy"): they are top-level routes all the same, and
 * screens open them by exactly these texts. Children's paths are relative to their group.
 */
export const routeTable = [
  { name: 'ResponsiveExploreScreen', path: '/' },
  {
    name: 'AuthWrapper',
    path: 'auth',
    children: [
      { name: 'ResponsiveMobileLoginWithPhoneRoute', path: 'login' },
      { name: 'ResponsiveMobileSignupRoute', path: 'signup' },
      { name: 'OTPScreen', path: 'otp-verify' },
      { name: 'ResponsiveLoginWithEmailRoute', path: 'email' },
      { name: 'ForgotPassword', path: 'forgot-password' },
    ],
  },
  {
    name: 'AccountWrapper',
    path: 'account',
    guarded: true,
    children: [
      { name: 'ResponsiveMobileProfileComplete', path: 'complete-profile' },
      { name: 'ResponsiveProfileRoute', path: 'profile' },
      { name: 'ResponsivePreferences', path: 'preference' },
      { name: 'ResponsiveMobileUpdatePreferenceRoute', path: 'update-preference' },
      { name: 'ChangePassword', path: 'change-password' },
    ],
  },
  { name: 'ResponsiveMasterclassScreen', path: '/masterclasses' },
  { name: 'ResponsiveMyMasterclassScreen', path: '/my-masterclass', guarded: true },
  { name: 'ResponsiveIndvMasterclassScreen', path: '/masterclasses/:master_id' },
  { name: 'ShortsScreen', path: '/shorts' },
  { name: 'Payment', path: '/payment-web-view' },
  { name: 'ResponsiveAboutUs', path: '/about-us' },
  { name: 'WebFaqRoute', path: 'faq' },
  { name: 'ResponsiveContactUs', path: 'contact-us' },
  { name: 'ResponsiveCartScreen', path: '/cart', guarded: true },
  { name: 'ResponsiveTermsandConditions', path: '/terms-conditions' },
  { name: 'ResponsivePrivacyandPolicys', path: '/privacy-policy' },
  { name: 'ResponsiveCancellationPolicy', path: 'cancellation-policy' },
  { name: 'ResponsiveAllBundle', path: '/AllBundles' },
  { name: 'ResponsiveIndvBundleScreen', path: '/AllBundles/individualbundle' },
] as const satisfies readonly RouteEntry[];

type NamesIn<Entry> = Entry extends { readonly name: infer Name; readonly children: infer Children }
  ? Name | NamesIn<Children extends readonly unknown[] ? Children[number] : never>
  : Entry extends { readonly name: infer Name }
    ? Name
    : never;

/** The name of a route of the table: a misspelt name does not compile. */
export type RouteName = NamesIn<(typeof routeTable)[number]>;

/** A route with its full address path and the declared path of the guard that covers it. */
export interface ResolvedRoute {
  readonly name: RouteName;
  readonly fullPath: string;
  /** The guarded path as the table writes it ("account", "/my-masterclass", "/cart"). */
  readonly guardedPath?: string;
  readonly params: Readonly<Record<string, string>>;
}

function joinPath(parent: string, path: string): string {
  const base = parent === '/' ? '' : parent;
  return `${base}/${path.replace(/^\//, '')}`;
}

interface FlatRoute {
  name: RouteName;
  fullPath: string;
  pattern: RegExp;
  paramNames: string[];
  guardedPath?: string;
}

function compile(fullPath: string): { pattern: RegExp; paramNames: string[] } {
  const paramNames: string[] = [];
  const source = fullPath
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        paramNames.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source === '' ? '/' : source}$`), paramNames };
}

function flatten(entries: readonly RouteEntry[], parent = '/', guardedPath?: string): FlatRoute[] {
  return entries.flatMap((entry) => {
    const fullPath = entry.path === '/' ? '/' : joinPath(parent, entry.path);
    const guard = entry.guarded ? entry.path : guardedPath;
    const own: FlatRoute = {
      name: entry.name as RouteName,
      fullPath,
      guardedPath: guard,
      ...compile(fullPath),
    };
    return [own, ...flatten(entry.children ?? [], fullPath, guard)];
  });
}

const flatRoutes = flatten(routeTable);

/** Every route's full address path, groups included, in the table's order. */
export function routePaths(): string[] {
  return flatRoutes.map((route) => route.fullPath);
}

/** The full path of a route name. */
export function fullPathOf(name: RouteName): string {
  const route = flatRoutes.find((candidate) => candidate.name === name);
  if (!route) throw new Error(`No route named ${name}`);
  return route.fullPath;
}

/**
 * The route an address path opens, if any. A trailing "/" is ignored; a group's own path opens
 * its index. Parameters are decoded.
 */
export function matchRoute(path: string): ResolvedRoute | undefined {
  const bare = path.length > 1 ? path.replace(/\/+$/, '') : path;
  // Static paths win over parameters, as "/masterclasses" over "/masterclasses/:master_id".
  const ordered = [...flatRoutes].sort((a, b) => a.paramNames.length - b.paramNames.length);
  for (const route of ordered) {
    const match = route.pattern.exec(bare);
    if (!match) continue;
    const params: Record<string, string> = {};
    try {
      route.paramNames.forEach((name, index) => {
        params[name] = decodeURIComponent(match[index + 1] ?? '');
      });
    } catch {
      return undefined;
    }
    return { name: route.name, fullPath: route.fullPath, guardedPath: route.guardedPath, params };
  }
  return undefined;
}

/** The address path of a path as screens write it: relative names of the table get their "/". */
export function toAddressPath(path: string): string {
  if (path.startsWith('/')) return path;
  const [name = '', rest = ''] = splitQuery(path);
  const relative = flatRoutes.find(
    (route) => route.fullPath.endsWith(`/${name}`) && !route.fullPath.slice(1).includes('/'),
  );
  const child = flatRoutes.find((route) => route.fullPath.endsWith(`/${name}`));
  return `${(relative ?? child)?.fullPath ?? `/${name}`}${rest}`;
}

function splitQuery(path: string): [string, string] {
  const index = path.search(/[?#]/);
  return index < 0 ? [path, ''] : [path.slice(0, index), path.slice(index)];
}

export function pathPart(path: string): string {
  return splitQuery(path)[0];
}
