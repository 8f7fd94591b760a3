/*
 * Defines the typed value encoding and the two ways in and out of it. `valueSchema` and
 * `fieldsSchema` check what clients send, while `valueOf` and `fieldsOf` build values from plain
 * JSON, and `plainOf` and `plainFields` turn them back. Each of these pairs calls itself in turn,
 * one half for a single value and the other for a map of named fields, so nesting is followed to
 * its end.
 */
import { z } from 'zod';

/**
 * The document store's value encoding, as the Firebase SDKs send it over REST. Values are kept in
 * this form, so what a client wrote is what it reads back, type for type.
 */
export type Value =
  | { nullValue: 'NULL_VALUE' | null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | 'NaN' | 'Infinity' | '-Infinity' | '-0' }
  | { timestampValue: string }
  | { stringValue: string }
  | { bytesValue: string }
  | { referenceValue: string }
  | { geoPointValue: { latitude: number; longitude: number } }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Fields } };

export type Fields = Record<string, Value>;

/**
 * The bounds are bigints because a double cannot tell 9223372036854775807, the largest allowed,
 * from 9223372036854775808, the first one refused.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/**
 * Checks the shape only; `valueSchema` adds a `Date.parse` test that refuses, for example, month
 * 13. Since the text itself is stored, all nine fraction digits survive.
 */
const RFC3339 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Accepts text or a JSON number but always yields text, the one form `integerValue` has in
 * `Value`.
 */
const int64 = z
  .union([z.string().regex(/^-?\d+$/), z.number().int()])
  .transform((raw) => String(raw))
  .refine((text) => {
    const value = BigInt(text);
    return value >= INT64_MIN && value <= INT64_MAX;
  }, 'integer out of range');

/**
 * Lazy because the schema refers to itself and to `fieldsSchema`, which is initialised further
 * down. The strict objects allow exactly one kind per value: `{ stringValue: 'a', booleanValue:
 * true }` matches no branch. `isMap` and `plainOf` rely on this when they look for a single key.
 */
export const valueSchema: z.ZodType<Value> = z.lazy(() =>
  z.union([
    z.strictObject({ nullValue: z.union([z.literal('NULL_VALUE'), z.null()]) }),
    z.strictObject({ booleanValue: z.boolean() }),
    z.strictObject({ integerValue: int64 }),
    z.strictObject({
      doubleValue: z.union([z.number(), z.enum(['NaN', 'Infinity', '-Infinity', '-0'])]),
    }),
    z.strictObject({
      timestampValue: z
        .string()
        .regex(RFC3339)
        .refine((text) => !Number.isNaN(Date.parse(text)), 'not a time'),
    }),
    z.strictObject({ stringValue: z.string() }),
    z.strictObject({ bytesValue: z.base64() }),
    z.strictObject({ referenceValue: z.string() }),
    z.strictObject({
      geoPointValue: z.object({ latitude: z.number(), longitude: z.number() }),
    }),
    z.strictObject({ arrayValue: z.object({ values: z.array(valueSchema).optional() }) }),
    z.strictObject({ mapValue: z.object({ fields: fieldsSchema.optional() }) }),
  ]),
);

export const fieldsSchema: z.ZodType<Fields> = z.lazy(() => z.record(z.string(), valueSchema));

/**
 * Takes undefined as well, so the result of a field lookup can be passed without a check first.
 */
export function isMap(value: Value | undefined): value is { mapValue: { fields?: Fields } } {
  return value !== undefined && 'mapValue' in value;
}

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

/**
 * Plain JSON → values, for seeding from tests and config: whole numbers become integers, other
 * numbers doubles. Times are not plain JSON and cannot be seeded this way.
 */
export function valueOf(plain: unknown): Value {
  // Must come before the switch, because `typeof null` is `'object'`.
  if (plain === null) return { nullValue: 'NULL_VALUE' };
  switch (typeof plain) {
    case 'boolean':
      return { booleanValue: plain };
    case 'string':
      return { stringValue: plain };
    case 'number':
      // 3 becomes `integerValue` `'3'` and 2.5 a double. Whole numbers beyond 2^53 - 1 also become
      // doubles. NaN and the infinities are stored by name, as JSON has no number for them; the
      // cast stands for all three names.
      return Number.isSafeInteger(plain)
        ? { integerValue: String(plain) }
        : { doubleValue: Number.isFinite(plain) ? plain : (String(plain) as 'NaN') };
    case 'object':
      return Array.isArray(plain)
        ? { arrayValue: { values: plain.map(valueOf) } }
        : { mapValue: { fields: fieldsOf(plain as Record<string, unknown>) } };
    default:
      // Reached by undefined, functions, symbols and bigints, so a key set to undefined throws
      // rather than being left out.
      throw new TypeError(`${typeof plain} cannot be stored in a document`);
  }
}

export function fieldsOf(plain: Record<string, unknown>): Fields {
  return Object.fromEntries(Object.entries(plain).map(([key, inner]) => [key, valueOf(inner)]));
}

/** Values → plain JSON, for tests to read: integers as numbers, times and bytes as their text. */
export function plainOf(value: Value): Plain {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  // `Number` also reads the named forms, so `'-Infinity'` and `'-0'` come back as the numbers they
  // name.
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) return value.timestampValue;
  if ('stringValue' in value) return value.stringValue;
  if ('bytesValue' in value) return value.bytesValue;
  if ('referenceValue' in value) return value.referenceValue;
  if ('geoPointValue' in value) return { ...value.geoPointValue };
  // `values`, like `fields` below, may be absent on the wire, which reads as empty.
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(plainOf);
  return plainFields(value.mapValue.fields ?? {});
}

export function plainFields(fields: Fields): { [key: string]: Plain } {
  return Object.fromEntries(Object.entries(fields).map(([key, inner]) => [key, plainOf(inner)]));
}
