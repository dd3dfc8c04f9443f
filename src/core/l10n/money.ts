import { currentTexts } from './localizations';

let amountNumberFormat: Intl.NumberFormat | undefined;

/** "2,500,000 IQD": whole dinars with Latin digits and the currency word on screen. */
export function formatAmount(amount: number): string {
  const texts = currentTexts();
  amountNumberFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return `${amountNumberFormat.format(Math.trunc(amount))} ${texts.currency}`;
}
