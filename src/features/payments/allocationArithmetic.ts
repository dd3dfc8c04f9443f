// Money is whole dinars and percentages are basis points. The two computations below run in
// doubles in a fixed order, as the server and every stored payment computed them: a result that
// differs from the exact fraction (100 × 14.5 % is 14.499… here, so 14) is the agreed figure.

/** Halves away from zero, unlike Math.round. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x)) || 0;

/**
 * The discount of one line: the basis points become a factor first, the factor multiplies the
 * gross, the additional discount is added, and the sum is rounded once.
 */
export function discountOf(gross: number, bps: number, additional: number): number {
  const factor = bps / 10_000;
  return roundHalfAway(gross * factor + additional);
}

export interface Distribution {
  /** One share per cap, in the caps' order. */
  readonly shares: readonly number[];
  /** What no cap had room for. */
  readonly unplaced: number;
}

/**
 * Splits an amount over caps in proportion to them: each share is (cap ÷ sum) × amount, the
 * division first, cut to a whole dinar and never above its cap; the rounded sum of what the cuts
 * left over goes to the first lines, as much to each as its cap allows. Caps that sum to 0 take
 * nothing: the whole amount is unplaced.
 */
export function distributeProportionally(amount: number, caps: readonly number[]): Distribution {
  const sum = caps.reduce((total, cap) => total + cap, 0);
  if (caps.length === 0) return { shares: [], unplaced: 0 };
  if (sum === 0) return { shares: caps.map(() => 0), unplaced: amount };
  let cut = 0;
  const shares = caps.map((cap) => {
    const part = (cap / sum) * amount;
    const whole = Math.trunc(part);
    const share = Math.min(whole, cap);
    cut += part - share;
    return share;
  });
  let leftover = roundHalfAway(cut);
  for (let i = 0; i < shares.length && leftover > 0; i++) {
    const share = shares[i] as number;
    const raised = Math.min(caps[i] as number, share + leftover);
    leftover -= raised - share;
    shares[i] = raised;
  }
  return { shares, unplaced: leftover };
}
