import { z } from 'zod/mini';

import { daysInMonth } from '@/core/lib/calendar';
import { Option } from '@/core/lib/option';

/**
 * The reading rules of the back end's and the document store's JSON. A reader throws on the
 * first value that breaks its table (a zod error naming every broken key); the calling service
 * turns that into its failure text.
 */

export type Schema<Output = unknown> = z.core.$ZodType<Output>;

/** A key whose absence or null value gives `fallback`; a present value must match `schema`. */
export function orIfAbsentOrNull<S extends Schema>(schema: S, fallback: z.output<S>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<S> => value ?? fallback),
  );
}

/** A key whose absence gives `fallback`; a present null fails like a wrong type. */
export function orIfAbsent<S extends Schema>(schema: S, fallback: z.output<S>) {
  return z.pipe(
    z.optional(schema),
    z.transform((value): z.output<S> => value ?? fallback),
  );
}

/** A key whose absence or null value gives an absent field (`undefined`). */
export function absentIfNull<S extends Schema>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<S> | undefined => value ?? undefined),
  );
}

/** A key whose absence or null value gives none; a present value must match `schema`. */
export function optionOf<S extends Schema>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): Option<z.output<S>> => Option.of(value)),
  );
}

export const text = z.string();

/** A text whose absence or null value gives `fallback`. */
export function textOr(fallback: string) {
  return orIfAbsentOrNull(text, fallback);
}

export const flag = z.boolean();
/** A list of texts, in the order of the JSON array. */
export const textList = z.array(z.string());
/** A whole JSON number (no fraction part). */
export const integer = z.int();
/** A decimal. JSON does not tell 120 from 120.0, so any finite number is taken as a decimal. */
export const decimal = z.number();
/** A map of a document whose values the application does not type further. */
export const jsonMap = z.record(z.string(), z.unknown());

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Whether a text is an ISO-8601 date and time in the extended form ("2024-03-05T10:20:30.123Z",
 * with a space instead of the "T", without seconds or zone, or a plain date), naming a real day
 * and time of day.
 */
export function isIsoDateTime(value: string): boolean {
  const match = ISO_DATE_TIME.exec(value);
  if (match === null) return false;
  // Parts the text leaves out (time of day, zone) read as 0, which is always in range.
  const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const within = (n: number | undefined, low: number, high: number): boolean =>
    n !== undefined && n >= low && n <= high;
  return (
    within(month, 1, 12) &&
    within(day, 1, daysInMonth(year ?? 0, month ?? 1)) &&
    within(hour, 0, 23) &&
    within(minute, 0, 59) &&
    within(second, 0, 59) &&
    within(offsetHours, 0, 23) &&
    within(offsetMinutes, 0, 59)
  );
}

/** A text that must be an ISO-8601 date and time. */
export const isoDateTimeText = z
  .string()
  .check(z.refine(isIsoDateTime, { message: 'Expected an ISO-8601 date and time' }));

/** An ISO-8601 date and time, parsed. */
export const dateTime = z.pipe(
  isoDateTimeText,
  // A space between date and time is ISO-8601 too, but not every engine's Date parses it.
  z.transform((value) => new Date(value.replace(' ', 'T'))),
);
