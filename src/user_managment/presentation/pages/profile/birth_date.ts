import { Utlis } from '@/core/utlis';

const pad = (value: number) => String(value).padStart(2, '0');

/** A date of birth as the date field writes it: "dd/MM/yyyy", on the local calendar. */
export function birthDateText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The local midnight a "dd/MM/yyyy" text names, or undefined for a text that is no such date. */
export function parseBirthDate(text: string): Date | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text) || Utlis.birthDateValidator(text) !== undefined) {
    return undefined;
  }
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}
