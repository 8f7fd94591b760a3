import { dialogs, type DialogStack } from '@/core/business_logic/dialog/dialogs';
import { logger } from '@/core/lib/logger';

import { hrefOf, type RouteObject } from './route_objects';
import { toAddressPath } from './route_table';

/** The navigator underneath: Expo Router's imperative API in the app, a recorder in tests. */
export interface Navigator {
  navigate(href: string): void;
  push(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
}

/** What the guard on a route is asked to decide. */
export interface NavigationResolver {
  /** The guarded route's path as the table writes it. */
  readonly guardedPath: string;
  /** Lets the pending navigation open its page. */
  next(): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void>;
}

/**
 * The application's one router. State holders reach it through the locator, so they navigate
 * without a view; the root layout attaches the navigator and reports the current path.
 */
export class AppRouter {
  private navigator: Navigator | undefined;
  private path = '/';
  private readonly visited: string[] = [];

  constructor(
    readonly guard: RouteGuard,
    private readonly openDialogs: DialogStack = dialogs,
  ) {}

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }

  /** Called by the root layout whenever the shown path changes. */
  reportPath(path: string): void {
    if (path === this.path && this.visited.length > 0) return;
    this.path = path;
    this.visited.push(path);
  }

  get currentPath(): string {
    return this.path;
  }

  get history(): readonly string[] {
    return this.visited;
  }

  /** Opens a route object, or returns to it when it is already open. */
  navigate(route: RouteObject): void {
    this.with((navigator) => navigator.navigate(hrefOf(route)));
  }

  push(route: RouteObject): void {
    this.with((navigator) => navigator.push(hrefOf(route)));
  }

  replace(route: RouteObject): void {
    this.with((navigator) => navigator.replace(hrefOf(route)));
  }

  /**
   * Opens a path, or a full address by its path part. It checks no origin: paths from outside
   * pass `safeReturnPath` or the link rules (`open_targets.ts`) before they get here.
   */
  navigateNamed(path: string): void {
    this.with((navigator) => navigator.navigate(appHref(path)));
  }

  replaceNamed(path: string): void {
    this.with((navigator) => navigator.replace(appHref(path)));
  }

  /**
   * Closes the topmost dialog, or else the top route; with nothing below it, the explore page
   * takes its place.
   */
  popRoute(): void {
    if (this.openDialogs.closeTop()) return;
    this.with((navigator) => (navigator.canGoBack() ? navigator.back() : navigator.replace('/')));
  }

  private with(action: (navigator: Navigator) => void): void {
    if (!this.navigator) {
      logger.log('navigation before the router was attached', { name: 'AppRouter' });
      return;
    }
    action(this.navigator);
  }
}

/**
 * The in-app address of a path, a relative route name or a full address (its path, query and
 * fragment, whatever its origin; an address that does not parse opens the explore page).
 */
export function appHref(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    try {
      const url = new URL(path);
      return `${url.pathname}${url.search}${url.hash}`;
    } catch {
      return '/';
    }
  }
  return toAddressPath(path);
}
