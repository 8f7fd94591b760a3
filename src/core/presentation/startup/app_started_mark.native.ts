/** Phones have no document to mark. */
export function markAppStarted(): void {}
