/*
 * Checks that `deepEquals` compares by content and that `deepHash` agrees with it. A table covers
 * chosen pairs, then random JSON values test the same rule on sets, maps and clones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash, fieldEquals } from './equality';

describe('deepEquals', () => {
  // In the missing key row both objects have one key and both lookups give undefined, so only the
  // check for an own key tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['lists in order', [1, [2, 'a']], [1, [2, 'a']], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a set', [1], new Set([1]), false],
    ['sets in any order', new Set([1, [2]]), new Set([[2], 1]), true],
    ['sets of other sizes', new Set([1]), new Set([1, 2]), false],
    [
      'maps in any order',
      new Map<string, unknown>([
        ['a', 1],
        ['b', [2]],
      ]),
      new Map<string, unknown>([
        ['b', [2]],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with a value apart', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects as maps', { a: 1, b: { c: [null] } }, { b: { c: [null] }, a: 1 }, true],
    ['an object with a missing key', { a: undefined }, { b: undefined }, false],
    ['iterables in step', new Set([1]).values(), [1].values(), true],
    ['0 and -0', 0, -0, true],
    ['NaN and NaN', Number.NaN, Number.NaN, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['null and undefined', null, undefined, false],
    ['a text and a number', '5', 5, false],
  ])('%s', (_, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('lets a field match the very same NaN', () => {
    // `fieldEquals` tries `Object.is` first, but list elements go through `deepEquals`, where NaN
    // differs from itself.
    expect(fieldEquals(Number.NaN, Number.NaN)).toBe(true);
    expect(fieldEquals([Number.NaN], [Number.NaN])).toBe(false);
  });

  it('hashes alike whatever deepEquals calls equal', () => {
    // The spread copies first because `reverse` changes its array in place.
    const shuffled = (xs: unknown[]) => [...xs].reverse();
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { maxLength: 6 }), (xs) => {
        // A set merges equal primitives but keeps separate objects of equal content, so `[[], []]`
        // gives two elements that must be matched by count.
        const a = new Set(xs);
        const b = new Set(shuffled([...a]));
        // Index keys keep every entry, even when values repeat.
        const m1 = new Map(xs.map((x, i) => [i, x]));
        const m2 = new Map(shuffled([...m1]) as [number, unknown][]);
        // The clone has new nested objects, so equality cannot rest on identity.
        const copy = structuredClone(xs);
        return (
          deepEquals(a, b) &&
          deepHash(a) === deepHash(b) &&
          deepEquals(m1, m2) &&
          deepHash(m1) === deepHash(m2) &&
          deepEquals(xs, copy) &&
          deepHash(xs) === deepHash(copy)
        );
      }),
    );
  });
});
