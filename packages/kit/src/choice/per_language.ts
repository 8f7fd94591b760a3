/**
 * The entry of a per-language list for language `index`, or none. Screens may pass lists
 * shorter than the language list; a missing entry is drawn as absent rather than failing.
 */
export function entryAt<T>(list: readonly T[] | undefined, index: number): T | undefined {
  return list?.[index];
}
