import { masterclassPath } from '@/core/business_logic/router/route_objects';
import { logger } from '@/core/lib/logger';
import type { PushMessage } from '@/platform/types';

/** The application's own link scheme, as app.json declares it. */
export const APP_SCHEME = 'kavolin';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The masterclass page a push message opens, or undefined. Only a plain id is taken: the value
 * comes from outside and must not steer the path anywhere else.
 */
export function masterclassPathOf(message: PushMessage): string | undefined {
  const id = message.data.masterclass_id;
  if (id === undefined || id === '') return undefined;
  if (!PLAIN_ID.test(id)) {
    // The value is not logged: it came from outside and may be long.
    logger.log('push masterclass_id ignored: not a plain id', { name: 'push' });
    return undefined;
  }
  return masterclassPath(id);
}

export interface LinkRules {
  /** The back end's origin, `BASE_URL`. */
  baseUrl: string;
  appScheme: string;
  isKnownRoutePath(path: string): boolean;
}

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;

/**
 * The in-app path a link opens, or undefined. A link opens only when it is an address of the back
 * end's origin or of the application's own scheme, and its path (query and fragment dropped) is
 * a plain in-app path of a known route.
 */
export function linkPathOf(url: string, rules: LinkRules): string | undefined {
  const parts = ADDRESS.exec(url);
  if (!parts) return undefined;
  const [, scheme = '', authority = '', rest = ''] = parts;
  let path: string;
  if (scheme.toLowerCase() === rules.appScheme.toLowerCase()) {
    // "kavolin://masterclasses/7" names its first segment where an address has its host.
    path = authority === '' ? rest : `/${authority}${rest}`;
  } else if (`${scheme}://${authority}`.toLowerCase() === originOf(rules.baseUrl)) {
    path = rest;
  } else {
    return undefined;
  }
  return knownPlainPath(path === '' ? '/' : path, rules);
}

/** The in-app path itself when it is plain and opens a known route, else undefined. */
export function knownPlainPath(path: string, rules: LinkRules): string | undefined {
  return isPlainPath(path) && rules.isKnownRoutePath(path) ? path : undefined;
}

function originOf(baseUrl: string): string | undefined {
  return ADDRESS.exec(baseUrl)?.slice(1, 3).join('://').toLowerCase();
}

/** One leading "/", no empty, "." or ".." segment (plain or encoded), no backslash or control. */
function isPlainPath(path: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (!path.startsWith('/') || /[\\\u0000-\u0020\u007f]/.test(path)) return false;
  if (path === '/') return true;
  const segments = path.slice(1).replace(/\/$/, '').split('/');
  return segments.every((segment) => {
    const plain = segment.replace(/%2e/gi, '.');
    return segment !== '' && plain !== '.' && plain !== '..' && !/%(2f|5c)/i.test(segment);
  });
}
