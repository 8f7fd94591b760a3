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
const SECRET_KEY =
  /passw|pwd|^(id_?token|auth_?token|access_?token|refresh_?token|jwt_?token|token|secret)$/i;
const JWT = /^[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*$/;
export const REDACTED = '[redacted]';

/** Passwords and identity tokens must never be stored, wherever a client put them. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return JWT.test(value) ? REDACTED : value;
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) ? REDACTED : redact(inner),
    ]),
  );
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
