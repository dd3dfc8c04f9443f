let fallback: Intl.NumberFormat | undefined;

/**
 * "4,500,000": rounded half away from zero, grouped by three, Latin digits, as the en-US number
 * format gives it. Written out because the browser's first number format loads its locale data,
 * which held the first screen that shows an amount back by a tenth of a second on a slow phone.
 */
export function groupedWhole(value: number): string {
  const size = Math.abs(value);
  // Past the safe integers the digits are the format's own shortest ones, not the exact ones.
  if (!(size < Number.MAX_SAFE_INTEGER)) {
    fallback ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    return fallback.format(value);
  }
  const digits = size.toFixed(0);
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let i = grouped.length; i < digits.length; i += 3) grouped += `,${digits.slice(i, i + 3)}`;
  return value < 0 || Object.is(value, -0) ? `-${grouped}` : grouped;
}
