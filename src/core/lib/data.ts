import { deepEqual } from './equality';
import { redactSecrets } from './logger';

/**
 * Base of immutable state records: value equality over their fields, copy-with-changes and a
 * text form. Fields named in `hiddenFields` never appear in the text form.
 *
 * Records are declared through `record<Fields>()`, whose instances expose the fields as
 * read-only properties: `class AuthState extends record<AuthFields>('AuthState') { ... }`. Subclasses add
 * methods and statics, never fields of their own.
 */
export abstract class Data<T extends object> {
  constructor(fields: T) {
    Object.assign(this, fields);
  }

  protected get hiddenFields(): readonly string[] {
    return [];
  }

  /** The record's name in its text form; minified builds rename classes, so records name themselves. */
  protected get typeName(): string {
    return this.constructor.name;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<T>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, changes);
    return this.settled(copy);
  }

  /** How a fresh copy is made final: frozen. */
  protected settled(copy: this): this {
    return Object.freeze(copy);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Data) || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    const keys = Object.keys(mine);
    return (
      keys.length === Object.keys(theirs).length && keys.every((k) => deepEqual(mine[k], theirs[k]))
    );
  }

  toString(): string {
    const hidden = new Set(this.hiddenFields);
    const fields = Object.entries(this as unknown as Record<string, unknown>)
      .map(([key, value]) => `${key}: ${hidden.has(key) ? '<hidden>' : describe(value)}`)
      .join(', ');
    return redactSecrets(`${this.typeName}(${fields})`);
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (!Array.isArray(value) && value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export type RecordInstance<T extends object> = Data<T> & Readonly<T>;

/** The base class of a record with the given fields, named `typeName` in its text form. */
export function record<T extends object>(typeName?: string): new (fields: T) => RecordInstance<T> {
  class RecordBase extends Data<T> {
    protected override get typeName(): string {
      return typeName ?? super.typeName;
    }
  }
  return RecordBase as unknown as new (fields: T) => RecordInstance<T>;
}
