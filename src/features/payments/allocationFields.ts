import { toSentenceCase } from '../../core/l10n/casing';
import type { AppLocalizationsInternal as Texts } from '../../core/l10n/localizations';
import type { Validator } from '../../ui/form/formValidation';
import { isWholeNumberText } from '../../ui/form/numberInput';

// The texts of the allocation fields and the values they stand for. A field stores 0 for text
// that is no number; its validator reports the text when the page saves.

const PERCENT = /^(\d*)(?:\.(\d{0,2}))?$/;

/** What an amount field stores for the emptied text (or any text that is no amount). */
export const EMPTY_AMOUNT = 0;

/** Whole dinars of up to 15 digits; 0 for anything else. */
export function parseWholeAmount(text: string): number {
  return isWholeNumberText(text) ? Number(text) : EMPTY_AMOUNT;
}

/** Signed whole dinars, as the net field shows them; 0 for anything else. */
export function parseSignedAmount(text: string): number {
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** The percentage that basis points stand for: 1250 is 12.5. */
export const percentOfBps = (bps: number): number => bps / 100;

/** A percentage in basis points, rounded half away from zero: 12.5 is 1250. */
export const bpsOfPercent = (percent: number): number =>
  Math.sign(percent) * Math.round(Math.abs(percent) * 100) || 0;

/** Basis points as a percentage in its shortest form with at least one decimal: "0.0", "12.5". */
export function bpsText(bps: number): string {
  const sign = bps < 0 ? '-' : '';
  const abs = Math.abs(bps);
  const hundredths = abs % 100;
  const decimals =
    hundredths % 10 === 0 ? String(hundredths / 10) : String(hundredths).padStart(2, '0');
  return `${sign}${Math.trunc(abs / 100)}.${decimals}`;
}

const say = (text: string) => toSentenceCase(text);

/** G, and A with its own empty-field text: a whole amount not above `ceiling`. */
function amountValidator(
  texts: Texts,
  ceiling: number,
  empty: string,
  tooLarge: string,
): Validator {
  return (text) => {
    if (text === '') return say(empty);
    if (!isWholeNumberText(text)) return say(texts.pleaseEnterAValidNumber);
    if (Number(text) > ceiling) return `${say(tooLarge)}: ${ceiling}`;
    return null;
  };
}

export const grossValidator = (texts: Texts, remaining: number): Validator =>
  amountValidator(
    texts,
    remaining,
    texts.pleaseEnterAnAmount,
    texts.valueCantBeLargerThanRemainingAmount,
  );

/** Checked against the order's remaining amount, not the gross: the net check catches the rest. */
export const additionalDiscountValidator = grossValidator;

export const percentValidator =
  (texts: Texts): Validator =>
  (text) => {
    if (text === '') return say(texts.pleaseEnterAValidDiscountPercentage);
    const value = Number(text);
    if (!PERCENT.test(text) || Number.isNaN(value) || value < 0) {
      return say(texts.pleaseEnterAValidNumber);
    }
    if (value > 100) return say(texts.percentageMustBeBetween0And100);
    return null;
  };

export const netValidator =
  (texts: Texts): Validator =>
  (text) =>
    parseSignedAmount(text) < 0 ? say(texts.netAmountCanNotBeLessThanZero) : null;

/** The apply-to-all totals, against the sum of the allocated orders' remaining amounts. */
export const totalGrossValidator = (texts: Texts, ceiling: number): Validator =>
  amountValidator(
    texts,
    ceiling,
    texts.pleaseEnterAnAmount,
    texts.valueCantBeLargerThanSumOfRemainingAmounts,
  );

export const totalAdditionalDiscountValidator = (texts: Texts, ceiling: number): Validator =>
  amountValidator(
    texts,
    ceiling,
    texts.pleaseEnterAValidDiscountAmount,
    texts.valueCantBeLargerThanSumOfRemainingAmounts,
  );
