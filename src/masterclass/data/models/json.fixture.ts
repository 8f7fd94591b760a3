/** `base` with `changes` applied; a change to `undefined` removes the key. */
export function withChanges(
  base: Record<string, unknown>,
  changes: Record<string, unknown>,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries({ ...base, ...changes }).filter(([, value]) => value !== undefined),
  );
}

/** The smallest masterclass answer the reader accepts, for tests to change one key at a time. */
export function minimalMasterclassJson(): Record<string, unknown> {
  return {
    _id: 'mc-1',
    title: 'Acting',
    description: [{ title: 'Acting' }],
    entity_ref: { name_language_tag: [] },
    key_takeaways_images_web: [],
    key_takeaways_images_mobile: [],
  };
}

/** `minimalMasterclassJson` with `changes` applied. */
export function masterclassJsonWith(changes: Record<string, unknown>): Record<string, unknown> {
  return withChanges(minimalMasterclassJson(), changes);
}
