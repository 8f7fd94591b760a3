import { z } from 'zod/mini';

import { Data } from '@/core/lib/data';
import { copyPlain } from '@/core/lib/plain_values';

import type { Schema } from './json_reading';

/**
 * Records read from and written to JSON, each declared once by its key table:
 *
 *   export class Trailer extends jsonRecord('Trailer', {
 *     language: key('language', text),
 *     trailerUrl: key('trailer_url', text),
 *   }) {}
 *
 * The table names each field, its JSON key and the schema that reads the key's value; the
 * field types are the schemas' outputs. `Trailer.fromJson(json)` reads a record (throwing the
 * zod error of every broken key), `Trailer.schema()` is the reader for use inside another
 * table, and `trailer.toJson()` writes the keys back in the table's order.
 */

type JsonObject = Readonly<Record<string, unknown>>;

export interface JsonKey<K extends string = string, S extends Schema = Schema> {
  readonly key: K;
  readonly schema: S;
  /** The key actually read, when the object decides (for example "id" or else "_id"). */
  readonly from?: (json: JsonObject) => string;
  /** Whether the key is read at all; when not, a field reads it as absent and a check skips it. */
  readonly when?: (json: JsonObject) => boolean;
  /** How the field is written; `false` leaves it out of the written JSON. */
  readonly write?: false | ((value: never) => unknown);
}

export function key<const K extends string, S extends Schema>(
  name: K,
  schema: S,
  options: {
    from?: (json: JsonObject) => string;
    when?: (json: JsonObject) => boolean;
    write?: false | ((value: z.output<S>) => unknown);
  } = {},
): JsonKey<K, S> {
  return { key: name, schema, ...options };
}

export type KeyTable = Readonly<Record<string, JsonKey>>;

export type FieldsOf<T extends KeyTable> = { readonly [F in keyof T]: z.output<T[F]['schema']> };

/** The JSON form of a field value: absent as null, dates as ISO-8601 texts, records by their writer. */
export type JsonValue<V> = V extends undefined
  ? null
  : V extends Date
    ? string
    : V extends { toJson(): infer J }
      ? J
      : V extends readonly (infer E)[]
        ? JsonValue<E>[]
        : V extends object
          ? { -readonly [K in keyof V]: V[K] }
          : V;

export type JsonOf<T extends KeyTable> = {
  -readonly [F in keyof T as T[F]['key']]: JsonValue<z.output<T[F]['schema']>>;
};

export interface RecordOptions<T extends KeyTable> {
  /** Keys that are read and checked but not kept. */
  readonly checks?: readonly JsonKey[];
  /** Fields never shown in the text form (credentials). */
  readonly hidden?: readonly (keyof T & string)[];
  /**
   * Read as unfrozen values that compare by identity: for a model that its views reorder in
   * place and whose every load must reach them.
   */
  readonly mutable?: boolean;
  /** The error a failed read throws instead of the zod error. */
  readonly fails?: (error: z.core.$ZodError) => Error;
}

function own(json: JsonObject, name: string): unknown {
  return Object.hasOwn(json, name) ? json[name] : undefined;
}

function readKey(
  entry: JsonKey,
  json: JsonObject,
  issues: z.core.$ZodRawIssue[],
): { ok: true; value: unknown } | { ok: false } {
  const name = entry.from ? entry.from(json) : entry.key;
  const read = entry.when === undefined || entry.when(json);
  const result = z.safeParse(entry.schema, read ? own(json, name) : undefined);
  if (result.success) return { ok: true, value: result.data };
  for (const issue of result.error.issues) {
    issues.push({ ...issue, input: undefined, path: [name, ...issue.path] } as z.core.$ZodRawIssue);
  }
  return { ok: false };
}

function readerOf<R>(table: KeyTable, checks: readonly JsonKey[], make: (fields: object) => R) {
  return z.pipe(
    z.looseObject({}),
    z.transform((json, ctx) => {
      const fields: Record<string, unknown> = {};
      let ok = true;
      for (const [field, entry] of Object.entries(table)) {
        const read = readKey(entry, json, ctx.issues);
        if (read.ok) fields[field] = read.value;
        else ok = false;
      }
      for (const entry of checks) {
        if (entry.when?.(json) !== false) ok = readKey(entry, json, ctx.issues).ok && ok;
      }
      return ok ? make(fields) : z.NEVER;
    }),
  );
}

function jsonValueOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(jsonValueOf);
  if (typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): unknown }).toJson();
  }
  return copyPlain(value, { freeze: false });
}

/** A record class declared by its key table. */
export interface JsonRecordClass<T extends KeyTable> {
  new (fields: FieldsOf<T>): Data<FieldsOf<T>> & FieldsOf<T> & { toJson(): JsonOf<T> };
  /** The reader of this record, for use inside another record's table. */
  schema<R extends object>(this: new (fields: FieldsOf<T>) => R): z.ZodMiniType<R>;
  /** Reads one record; throws on a value that breaks the table. */
  fromJson<R extends object>(this: new (fields: FieldsOf<T>) => R, json: unknown): R;
}

/** The base class of a record declared by its key table; see the top of this file. */
export function jsonRecord<const T extends KeyTable>(
  typeName: string,
  table: T,
  options: RecordOptions<T> = {},
): JsonRecordClass<T> {
  type Fields = FieldsOf<T>;
  const readers = new WeakMap<object, z.ZodMiniType>();
  // Frozen deep copies of the plain values a record holds, so nothing outside can change it.
  const settle = <R extends object>(made: R): R => {
    if (options.mutable) return made;
    for (const [field, value] of Object.entries(made)) {
      (made as Record<string, unknown>)[field] = copyPlain(value, { freeze: true });
    }
    return Object.freeze(made);
  };
  const schemaOf = <R extends object>(make: new (fields: Fields) => R): z.ZodMiniType<R> => {
    let reader = readers.get(make) as z.ZodMiniType<R> | undefined;
    if (reader === undefined) {
      reader = readerOf(table, options.checks ?? [], (fields) =>
        settle(new make(fields as Fields)),
      );
      readers.set(make, reader);
    }
    return reader;
  };

  class JsonRecord extends Data<Fields> {
    static schema<R extends object>(this: new (fields: Fields) => R): z.ZodMiniType<R> {
      return schemaOf(this);
    }

    static fromJson<R extends object>(this: new (fields: Fields) => R, json: unknown): R {
      const result = z.safeParse(schemaOf(this), json);
      if (result.success) return result.data;
      throw options.fails ? options.fails(result.error) : result.error;
    }

    /** The JSON form: the table's keys in its order, absent fields as null. */
    toJson(): JsonOf<T> {
      const json: Record<string, unknown> = {};
      const fields = this as unknown as Record<string, unknown>;
      for (const [field, entry] of Object.entries(table)) {
        if (entry.write === false) continue;
        const value = fields[field];
        json[entry.key] = entry.write ? entry.write(value as never) : jsonValueOf(value);
      }
      return json as JsonOf<T>;
    }

    protected override settled(copy: this): this {
      return settle(copy);
    }

    override equals(other: unknown): boolean {
      return options.mutable ? this === other : super.equals(other);
    }

    protected override get hiddenFields(): readonly string[] {
      return options.hidden ?? [];
    }

    protected override get typeName(): string {
      return typeName;
    }
  }
  return JsonRecord as unknown as JsonRecordClass<T>;
}
