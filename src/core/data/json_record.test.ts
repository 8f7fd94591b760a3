/*
 * Drives records declared by a key table through their whole life: reading, failing, writing,
 * copying, comparing and printing. One sample table combines the optional behaviours (a chosen
 * key, a conditional key, an unwritten field, a hidden field and a check that is not kept), and a
 * second, mutable record shows what changes when values are left unfrozen.
 */
import { z } from 'zod/mini';
import { $ZodError as ZodError } from 'zod/v4/core';

import { dateTime, integer, text, textOr } from './json_reading';
import { jsonRecord, key } from './json_record';

// A record with every kind of entry. Its class name stands for the one a minifier gives it.
class Minified extends jsonRecord(
  'Sample',
  {
    id: key('id', text, { from: (json) => (Object.hasOwn(json, 'id') ? 'id' : '_id') }),
    label: key('label', textOr('NA')),
    count: key('count', z.optional(integer), { when: (json) => json.counted === true }),
    at: key('at', z.optional(dateTime)),
    secret: key('secret', z.optional(text)),
    cache: key('cache', z.optional(z.unknown()), { write: false }),
    tags: key('tags', z.optional(z.array(z.record(z.string(), z.unknown())))),
  },
  { checks: [key('kind', text, { when: (json) => json.id !== undefined })], hidden: ['secret'] },
) {}

/**
 * Gives either the record or the dotted paths of the broken keys, so successes and failures can
 * share one style of table. Any other error is rethrown, so a crash cannot pass as a validation
 * result.
 */
const readsAs = (json: unknown) => {
  try {
    return Minified.fromJson(json);
  } catch (error) {
    if (error instanceof ZodError) return error.issues.map((issue) => issue.path.join('.'));
    throw error;
  }
};

describe('a key-table record', () => {
  // The first row needs `kind` because the table's check applies as soon as `id` is present; the
  // rows with only `_id` skip it.
  it.each<[string, unknown, unknown]>([
    ['"id" over "_id"', { id: 'a', _id: 'b', kind: 'k' }, { id: 'a' }],
    ['"_id" without "id"', { _id: 'b' }, { id: 'b', label: 'NA' }],
    ['a key read only when another says so', { _id: 'b', count: 3 }, { count: undefined }],
    ['that key when it is read', { _id: 'b', counted: true, count: 3 }, { count: 3 }],
    [
      'a parsed time',
      { _id: 'b', at: '2026-01-02T03:04:05Z' },
      { at: new Date('2026-01-02T03:04:05Z') },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(readsAs(json)).toMatchObject(expected as object);
  });

  // Paths name the key actually read, hence "_id" when neither id exists. Reading goes on after a
  // broken key, so `id`, `label` and `at` are reported together; an array fails before any key is
  // read, which gives the empty path.
  it.each<[string, unknown, string[]]>([
    ['neither id key', { label: 'x' }, ['_id']],
    ['a check that applies', { id: 'a' }, ['kind']],
    ['every broken key at once', { id: 1, label: 2, at: 'soon', kind: 'k' }, ['id', 'label', 'at']],
    [
      'a wrong value under a key only read on request',
      { _id: 'b', counted: true, count: 'x' },
      ['count'],
    ],
    ['no object at all', [{ id: 'a' }], ['']],
  ])('fails on %s, naming the keys', (_name, json, paths) => {
    expect(readsAs(json)).toEqual(paths);
  });

  it('writes its keys in table order, absent as null, dates as texts, leaving out the unwritten', () => {
    const sample = Minified.fromJson({
      _id: 'b',
      at: '2026-01-02T03:04:05Z',
      cache: 1,
      tags: [{ a: 1 }],
    });
    // Comparing entries rather than objects also checks their order. `cache` was read as 1 but is
    // missing here because of `write: false`, and the value read from "_id" is written under "id".
    expect(Object.entries(sample.toJson())).toEqual([
      ['id', 'b'],
      ['label', 'NA'],
      ['count', null],
      ['at', '2026-01-02T03:04:05.000Z'],
      ['secret', null],
      ['tags', [{ a: 1 }]],
    ]);
  });

  it('is frozen with its plain values, through reads and copies, and not changed by its input', () => {
    const input = { _id: 'b', tags: [{ a: [1] }] };
    const sample = Minified.fromJson(input);
    // Changes an array nested inside the input after the read; a shallow copy would let the 2 show
    // up in the record.
    input.tags[0]?.a.push(2);
    const copy = sample.copyWith({ tags: [{ b: 2 }] });
    expect(sample.tags).toEqual([{ a: [1] }]);
    expect(
      [sample, sample.tags, sample.tags?.[0], copy, copy.tags?.[0]].every(Object.isFrozen),
    ).toBe(true);
  });

  it('names itself in its text form whatever its class is called, hiding what it must', () => {
    // The name must come from the first argument of `jsonRecord`, as the class itself is called
    // `Minified`.
    const text = Minified.fromJson({ _id: 'b', secret: 'hunter2' }).toString();
    expect(text).toMatch(/^Sample\(id: b, label: NA, /);
    expect(text).toContain('secret: <hidden>');
    expect(text).not.toContain('hunter2');
  });
});

describe('a mutable key-table record', () => {
  class Row extends jsonRecord(
    'Row',
    { items: key('items', z.array(integer)) },
    { mutable: true },
  ) {}

  it('can be reordered in place and equals only itself', () => {
    const row = Row.fromJson({ items: [3, 1, 2] });
    // Sorting in place would throw on a frozen array, so this works only with `mutable: true`.
    row.items.sort();
    expect(row.items).toEqual([1, 2, 3]);
    // Both records hold [1, 2, 3] by now, yet mutable records compare by identity, so a fresh load
    // counts as different.
    expect(row.equals(Row.fromJson({ items: [1, 2, 3] }))).toBe(false);
    expect(row.equals(row)).toBe(true);
  });
});
