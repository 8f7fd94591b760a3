import { Utlis } from '@/core/utlis';

const pad = (value: number) => String(value).padStart(2, '0');

export const BIRTH_DATE_IN_FUTURE = 'Date of birth cannot be in the future';

/** A date of birth as the date field writes it: "dd/MM/yyyy", on the local calendar. */
export function birthDateText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * What is wrong with a typed date of birth, or undefined: the validator's checks, then a date
 * after today (the validator compares only the year).
 */
export function birthDateMessage(text: string, now: Date = new Date()): string | undefined {
  const invalid = Utlis.birthDateValidator(text, now);
  if (invalid !== undefined) return invalid;
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(year, month - 1, day) > today ? BIRTH_DATE_IN_FUTURE : undefined;
}

/**
 * The local midnight a "dd/MM/yyyy" text names, or undefined for a text that is no such date
 * or a day after today.
 */
export function parseBirthDate(text: string, now: Date = new Date()): Date | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text) || birthDateMessage(text, now) !== undefined) {
    return undefined;
  }
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
