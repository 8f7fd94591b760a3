/** Helpers for plain JSON-like values: objects made of `{}` and lists. */

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of the lists and plain objects in `value`, frozen when `freeze` is set; anything
 * else (a record, a date, a text) is kept as it is.
 */
export function copyPlain<T>(value: T, { freeze }: { freeze: boolean }): T {
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item: unknown) => copyPlain(item, { freeze }));
  } else if (isPlainObject(value)) {
    copy = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, copyPlain(item, { freeze })]),
    );
  } else {
    return value;
  }
  return (freeze ? Object.freeze(copy) : copy) as T;
}
