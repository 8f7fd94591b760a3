/*
 * Pins the rules of deepEqual case by case: plain records, lists, maps, sets and dates compare by
 * content, other class instances by identity, unless the first value brings its own equals method.
 */
import { deepEqual } from './equality';

/**
 * Has no equals method and is not a plain object, so two points with the same coordinates are
 * still unequal.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('deepEqual', () => {
  const shared = new Point(1, 2);
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN equals itself', NaN, NaN, true],
    ['number and text', 1, '1', false],
    ['records by content', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['records with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['lists by order', [1, 2], [2, 1], false],
    ['maps by content', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['dates', new Date(5), new Date(5), true],
    ['class instances by identity', new Point(1, 2), new Point(1, 2), false],
    ['the same instance', shared, shared, true],
    ['list and record', [], {}, false],
    ['null and record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('uses an equals method when a value has one', () => {
    const target = { id: 7 };
    const a = { equals: (other: unknown) => other === target };
    // The answer comes from the method alone: it accepts target by identity and refuses a
    // lookalike with the same id.
    expect(deepEqual(a, target)).toBe(true);
    expect(deepEqual(a, { id: 7 })).toBe(false);
  });
});
