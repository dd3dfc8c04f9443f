import { groupedWhole } from './groupedDigits';
import { currentTexts } from './localizations';

/** "2,500,000 IQD": whole dinars with Latin digits and the currency word on screen. */
export function formatAmount(amount: number): string {
  const texts = currentTexts();
  return `${groupedWhole(Math.trunc(amount))} ${texts.currency}`;
}
