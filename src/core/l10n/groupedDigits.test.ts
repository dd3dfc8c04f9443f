/*
 * Compares the grouping with fixed texts, then with the Intl format it has to equal.
 */
import { describe, expect, it } from 'vitest';
import { groupedWhole } from './groupedDigits';

describe('groupedWhole', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [4_500_000, '4,500,000'],
    [123_456_789, '123,456,789'],
    [-1500, '-1,500'],
    [999.5, '1,000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '-0'],
    [-0, '-0'],
    [9_007_199_254_740_991, '9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.POSITIVE_INFINITY, '∞'],
    [Number.NaN, 'NaN'],
  ])('%s reads "%s"', (value, text) => {
    expect(groupedWhole(value)).toBe(text);
  });

  it('gives what the en-US format gives, whole or not', () => {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    let seed = 12345;
    // A fixed sequence, so a failure shows again.
    const next = () => {
      // The product can pass 2 ** 53 and lose low bits, but it rounds the same way each run, so
      // the sequence still repeats.
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 2000; i++) {
      // The magnitude goes up to 5e15, below the safe integer limit, so these values test the
      // written-out grouping and not its Intl fallback.
      const value = (next() - 0.5) * 10 ** (i % 17) + (i % 5 === 0 ? 0.5 : 0);
      expect(groupedWhole(value)).toBe(format.format(value));
    }
  });
});
