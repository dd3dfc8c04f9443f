import { describe, expect, it } from 'vitest';
import { discountOf, distributeProportionally } from './allocationArithmetic';

describe('discountOf', () => {
  it.each([
    // gross, bps, additional, discount
    [100, 250, 0, 3],
    [1, 5000, 0, 1],
    [3, 5000, 0, 2],
    [20, 250, 0, 1],
    [1000, 1250, 3, 128],
    [999, 50, 0, 5],
    [737, 10_000, 0, 737],
    [0, 0, 0, 0],
    // The factor first, in doubles: 1450 ÷ 10000 is a hair under 0.145, so 14.499… rounds down,
    // where the exact 14.5 would round up.
    [100, 1450, 0, 14],
    [100, 1450, 1, 15],
  ])('%i at %i bps plus %i gives %i', (gross, bps, additional, discount) => {
    expect(discountOf(gross, bps, additional)).toBe(discount);
  });

  it('rounds a negative half away from zero, unlike Math.round', () => {
    expect(discountOf(-1, 5000, 0)).toBe(-1);
    expect(discountOf(-5, 5000, 0)).toBe(-3);
  });

  it('lets a percentage and an additional discount exceed the gross', () => {
    expect(100 - discountOf(100, 5000, 60)).toBe(-10);
  });
});

describe('distributeProportionally', () => {
  it.each([
    [100, [100, 200, 300], [17, 33, 50], 0],
    [5, [3, 3, 3], [3, 1, 1], 0],
    [7, [5, 5, 5], [3, 2, 2], 0],
    [10, [1, 1, 1], [1, 1, 1], 7],
    [100, [500, 150, 0], [77, 23, 0], 0],
    [100, [0, 0, 0], [0, 0, 0], 100],
    [0, [0, 0], [0, 0], 0],
    [50, [], [], 0],
    // (58 ÷ 100) × 50 is 28.999… in doubles and is cut to 28; the rounded leftover of 1 goes to
    // the first line, not back to the second.
    [50, [42, 58], [22, 28], 0],
    [50, [58, 42], [29, 21], 0],
  ])('%i over %j gives %j with %i unplaced', (amount, caps, shares, unplaced) => {
    const result = distributeProportionally(amount, caps);
    expect(result).toEqual({ shares, unplaced });
  });

  it('places every dinar that fits: shares and unplaced add up to the amount', () => {
    const caps = [7, 13, 29, 31, 1];
    for (let amount = 0; amount <= 90; amount++) {
      const { shares, unplaced } = distributeProportionally(amount, caps);
      expect(shares.reduce((a, b) => a + b, 0) + unplaced).toBe(amount);
      shares.forEach((share, i) => {
        expect(share).toBeLessThanOrEqual(caps[i] as number);
      });
      expect(unplaced).toBe(Math.max(0, amount - 81));
    }
  });
});
