import type { AuthState } from './auth';

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  authtoken: AuthState;
  uid?: string;
  /** Web socket entries only; "refused" is an upgrade that a fault answered or dropped. */
  event?: 'open' | 'close' | 'refused';
}

/** A long demo session must not grow without bound; tests read far fewer. */
const MAX_ENTRIES = 5000;
/**
 * What one entry keeps of a body or query, counted about as its JSON text is: enough for every
 * request the app makes, while 5,000 entries stay a few tens of MB.
 */
export const MAX_LOGGED_SIZE = 8192;
/** Deeper values are cut; the log's own JSON answer must never be deeper than this. */
export const MAX_LOGGED_DEPTH = 32;
const MAX_KEY_LENGTH = 200;
const SECRET_KEY =
  /passw|pwd|^(id_?token|auth_?token|access_?token|refresh_?token|jwt_?token|token|secret)$/i;
export const REDACTED = '[redacted]';
export const CUT = '[cut]';

function isBase64UrlCode(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 45 || // -
    code === 95 // _
  );
}

/**
 * Three base64url segments joined by dots, the first two at least 8 long: a JWT. A plain loop,
 * since a regular expression over a text of megabytes runs out of backtracking room.
 */
export function looksLikeJwt(text: string): boolean {
  const lengths = [0];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 46) {
      if (lengths.length === 3) return false;
      lengths.push(0);
    } else if (isBase64UrlCode(code)) {
      lengths[lengths.length - 1] = (lengths[lengths.length - 1] ?? 0) + 1;
    } else {
      return false;
    }
  }
  return lengths.length === 3 && (lengths[0] ?? 0) >= 8 && (lengths[1] ?? 0) >= 8;
}

function cutText(text: string, room: number): string {
  return text.length <= room ? text : `${text.slice(0, Math.max(0, room))}…${CUT}`;
}

/** A container being copied: its keys (indexes for arrays) and how far the copy has got. */
interface Frame {
  source: Record<string, unknown>;
  copy: Record<string, unknown> | unknown[];
  keys: string[];
  next: number;
  depth: number;
}

/**
 * A copy of a parsed body or query that is safe and small to keep: passwords and identity tokens
 * become `[redacted]`, and about `size` characters of it are kept, the rest marked `[cut]`.
 * Walks with its own stack, so a body nested thousands deep costs no call depth.
 */
export function redact(value: unknown, size = MAX_LOGGED_SIZE): unknown {
  let room = size;
  const frames: Frame[] = [];
  /** The kept form of one value; containers start empty and are filled as the walk reaches them. */
  const keep = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      const text = looksLikeJwt(item) ? REDACTED : cutText(item, room);
      room -= text.length + 3;
      return text;
    }
    if (typeof item !== 'object' || item === null) {
      room -= String(item).length + 1;
      return item;
    }
    if (depth >= MAX_LOGGED_DEPTH) return CUT;
    const copy: Record<string, unknown> | unknown[] = Array.isArray(item) ? [] : {};
    frames.push({
      source: item as Record<string, unknown>,
      copy,
      keys: Array.isArray(item) ? [] : Object.keys(item),
      next: 0,
      depth,
    });
    room -= 2;
    return copy;
  };

  const root = keep(value, 0);
  for (let frame = frames.at(-1); frame !== undefined; frame = frames.at(-1)) {
    const { source, copy, keys, depth } = frame;
    const count = Array.isArray(copy) ? (source as unknown as unknown[]).length : keys.length;
    if (frame.next >= count) {
      frames.pop();
      continue;
    }
    if (room <= 0) {
      // Out of room: this container and every one around it end here.
      if (Array.isArray(copy)) copy.push(CUT);
      else copy[CUT] = CUT;
      frames.pop();
      continue;
    }
    const index = frame.next;
    frame.next += 1;
    if (Array.isArray(copy)) {
      copy.push(keep((source as unknown as unknown[])[index], depth + 1));
      continue;
    }
    const key = keys[index] ?? '';
    const name = key.length > MAX_KEY_LENGTH ? cutText(key, MAX_KEY_LENGTH) : key;
    room -= name.length + 4;
    copy[name] = SECRET_KEY.test(name) ? REDACTED : keep(source[key], depth + 1);
  }
  return root;
}

export function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const existing = result[key];
    if (existing === undefined) result[key] = value;
    else result[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push({
      ...entry,
      query: redact(entry.query) as LoggedRequest['query'],
      body: redact(entry.body),
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined
      ? [...this.entries]
      : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
