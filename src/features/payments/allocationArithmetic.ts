// Money is whole dinars and percentages are basis points. Every step here is exact integer
// arithmetic (BigInt past the safe range), so a result never depends on how a double rounds:
// 999 × 0.5 % is 4.995, which a double may hold as 4.99499… and round down.

const BPS_PER_WHOLE = 10_000n;

/** n ÷ d rounded to the nearest integer, halves away from zero; d > 0. */
function divideRoundingHalfAway(n: bigint, d: bigint): bigint {
  const quotient = n / d;
  const remainder = n - quotient * d;
  const twice = remainder < 0n ? -2n * remainder : 2n * remainder;
  if (twice < d) return quotient;
  return n < 0n ? quotient - 1n : quotient + 1n;
}

/** The discount of one line: gross × bps ÷ 10000 plus the additional discount, rounded once. */
export function discountOf(gross: number, bps: number, additional: number): number {
  const scaled = BigInt(gross) * BigInt(bps) + BigInt(additional) * BPS_PER_WHOLE;
  return Number(divideRoundingHalfAway(scaled, BPS_PER_WHOLE));
}

export interface Distribution {
  /** One share per cap, in the caps' order. */
  readonly shares: readonly number[];
  /** What no cap had room for. */
  readonly unplaced: number;
}

/**
 * Splits an amount over caps in proportion to them: each share is its proportional part cut to
 * a whole dinar (never above its cap), and what the cuts left over goes to the first lines, as
 * much to each as its cap allows. Caps that sum to 0 take nothing: the whole amount is unplaced.
 */
export function distributeProportionally(amount: number, caps: readonly number[]): Distribution {
  const sum = caps.reduce((total, cap) => total + BigInt(cap), 0n);
  if (sum === 0n) return { shares: caps.map(() => 0), unplaced: caps.length === 0 ? 0 : amount };
  const whole = BigInt(amount);
  const shares = caps.map((cap) => {
    const part = (BigInt(cap) * whole) / sum;
    return part > BigInt(cap) ? BigInt(cap) : part;
  });
  // The proportional parts add up to the amount exactly, so the leftover is a whole number.
  let leftover = whole - shares.reduce((total, share) => total + share, 0n);
  for (let i = 0; i < shares.length && leftover > 0n; i++) {
    const cap = BigInt(caps[i] as number);
    const share = shares[i] as bigint;
    const raised = share + leftover < cap ? share + leftover : cap;
    if (raised > share) {
      leftover -= raised - share;
      shares[i] = raised;
    }
  }
  return { shares: shares.map(Number), unplaced: Number(leftover) };
}
