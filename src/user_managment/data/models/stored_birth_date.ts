const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The stored form of a date of birth: milliseconds since the epoch at UTC midnight of the
 * calendar date, so every time zone writes the same number for the same date.
 */
export function storedBirthDate(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar date a stored date of birth names, as a local midnight. Older profiles hold the
 * local midnight of the zone that saved them; the nearest UTC midnight is that same date for
 * every zone from 11 hours behind UTC to 12 ahead, and is exact for the form written now.
 */
export function birthDateFromStored(millis: number): Date {
  const utc = new Date(Math.floor((millis + DAY_MS / 2) / DAY_MS) * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}
