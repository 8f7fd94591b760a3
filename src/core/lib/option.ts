/** An optional value inside a state: none, or some value (which may itself be falsy). */
export type Option<T> = { readonly kind: 'none' } | { readonly kind: 'some'; readonly value: T };

/**
 * One frozen object serves every empty option; it carries no value, so it fits any `T`.
 */
const NONE: Option<never> = Object.freeze({ kind: 'none' });

export const Option = {
  none<T = never>(): Option<T> {
    return NONE;
  },
  some<T>(value: T): Option<T> {
    return { kind: 'some', value };
  },
  of<T>(value: T | null | undefined): Option<T> {
    // Only null and undefined become none: `of(0)` and `of('')` are some.
    return value === null || value === undefined ? NONE : { kind: 'some', value };
  },
  isSome<T>(option: Option<T>): option is { kind: 'some'; value: T } {
    return option.kind === 'some';
  },
  getOrElse<T>(option: Option<T>, fallback: T): T {
    return option.kind === 'some' ? option.value : fallback;
  },
  toUndefined<T>(option: Option<T>): T | undefined {
    // A some holding undefined looks the same as none here; check `isSome` where that matters.
    return option.kind === 'some' ? option.value : undefined;
  },
};
