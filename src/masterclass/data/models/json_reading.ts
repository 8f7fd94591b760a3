import { z } from 'zod';

/**
 * Shared pieces of the catalogue's JSON readers. A reader throws on the first answer that breaks
 * its table (a `ZodError` naming every broken key); the calling service turns that into its
 * failure text.
 */

/** A key whose absence or null value gives `fallback`; a present value must match `schema`. */
export function orIfAbsentOrNull<S extends z.ZodType>(schema: S, fallback: z.output<S>) {
  return schema.nullish().transform((value): z.output<S> => value ?? fallback);
}

/** A key whose absence gives `fallback`; a present null fails like a wrong type. */
export function orIfAbsent<S extends z.ZodType>(schema: S, fallback: z.output<S>) {
  return schema.optional().transform((value): z.output<S> => value ?? fallback);
}

/** A list of texts, in the order of the JSON array. */
export const textList = z.array(z.string());

/** A whole JSON number (no fraction part). */
export const integer = z.number().int();

/**
 * A decimal. JSON does not tell 120 from 120.0, so any finite number is taken as a decimal.
 */
export const decimal = z.number();

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Whether a text is an ISO-8601 date and time in the extended form ("2024-03-05T10:20:30.123Z",
 * with a space instead of the "T", without seconds or zone, or a plain date), naming a real day
 * and time of day.
 */
export function isIsoDateTime(text: string): boolean {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return false;
  // Parts the text leaves out (time of day, zone) read as 0, which is always in range.
  const [year, month, day, hour, minute, second, offsetHours, offsetMinutes] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const within = (value: number | undefined, low: number, high: number): boolean =>
    value !== undefined && value >= low && value <= high;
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
  .refine(isIsoDateTime, { message: 'Expected an ISO-8601 date and time' });

/**
 * Reads `value` with `schema` inside another reader's transform; on failure the issues are
 * reported under `path` and the result is `undefined`.
 */
export function readNested<S extends z.ZodType>(
  ctx: z.RefinementCtx,
  schema: S,
  value: unknown,
  path: readonly PropertyKey[],
): { readonly ok: true; readonly value: z.output<S> } | { readonly ok: false } {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  for (const issue of result.error.issues) {
    ctx.addIssue({ code: 'custom', message: issue.message, path: [...path, ...issue.path] });
  }
  return { ok: false };
}

/** Freezes a freshly read record and the lists it holds. */
export function frozen<R extends object>(value: R): R {
  for (const field of Object.values(value)) {
    if (Array.isArray(field)) Object.freeze(field);
  }
  return Object.freeze(value);
}

/** Reads one JSON value with a record's schema, throwing on a reading error. */
export function readJson<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  return schema.parse(json);
}
