import type { IncomingHttpHeaders } from 'node:http';

import type { MultipartForm } from './body';
import { failure } from './envelope';
import type { Fixtures } from './fixtures';
import type { SocketRegistry } from './sockets';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: string;
  path: string;
  /** Values of `:name` segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON, an object for url-encoded forms, the raw bytes for multipart, text otherwise. */
  body: unknown;
  form?: MultipartForm;
  headers: IncomingHttpHeaders;
  /** The user of a valid `authtoken` header. */
  user?: { uid: string };
  /** Why the `authtoken` header sent was refused. */
  authError?: string;
  fixtures: Fixtures;
  sockets: SocketRegistry;
  projectId: string;
  /** Where the Auth emulator answers, when the back end runs with one. */
  authEmulatorUrl?: string;
  /** Origins whose pages may call and frame the back end: its own, and configured app origins. */
  appOrigins: readonly string[];
}

export interface RouteResult {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export interface Route {
  method: HttpMethod;
  /** Exact segments, `:name` for one segment of any value. */
  path: string;
  handler: RouteHandler;
}

/** Thrown inside a handler to answer at once, e.g. by `requireUser`. */
export class RouteError extends Error {
  constructor(readonly result: RouteResult) {
    super('route answered early');
  }
}

export function requireUser(ctx: RouteContext): { uid: string } {
  if (!ctx.user) throw new RouteError({ status: 401, body: failure('Please login') });
  return ctx.user;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of want.entries()) {
    const actual = got[index] ?? '';
    if (segment.startsWith(':')) {
      if (actual === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return undefined;
      }
    } else if (segment !== actual) {
      return undefined;
    }
  }
  return params;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

export class RouteTable {
  private readonly routes: Route[] = [];

  register(route: Route): void {
    const taken = this.routes.some((r) => r.method === route.method && r.path === route.path);
    if (taken) throw new Error(`route ${route.method} ${route.path} is registered twice`);
    this.routes.push(route);
  }

  match(method: string, path: string): RouteMatch {
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (!params) continue;
      // HEAD is answered by the GET route, as HTTP expects.
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', route, params };
      }
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

/** The platform's endpoints; route groups add themselves with `registerRoute` when imported. */
export const appRoutes = new RouteTable();

export function registerRoute(route: Route): void {
  appRoutes.register(route);
}
