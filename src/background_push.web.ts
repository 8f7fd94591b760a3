/**
 * The web has no background push (its messaging client is a no-op), so nothing is registered,
 * and the entry script does not load start-up, which the root layout fetches after the first
 * frame.
 */
export function registerBackgroundPushHandler(): void {}
