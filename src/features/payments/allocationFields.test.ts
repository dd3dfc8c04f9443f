/*
 * Tests how the allocation fields turn typed text into stored numbers and which message each
 * validator gives. The first group covers parsing, display and keystroke filtering; the second
 * compares validator results with English texts, where null means the text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { currentTexts } from '../../core/l10n/localizations';
import { setTestTexts } from '../../test/renderWithApp';
import { numberInput, PERCENT_FIELD, readNumber } from '../../ui/form/numberInput';
import {
  additionalDiscountValidator,
  bpsOfPercent,
  bpsText,
  grossValidator,
  netValidator,
  parseWholeAmount,
  percentValidator,
  totalAdditionalDiscountValidator,
  totalGrossValidator,
} from './allocationFields';

// What the percentage field stores for its text, and the rule it types by.
const parsePercentToBps = (text: string) => bpsOfPercent(readNumber(PERCENT_FIELD, text) ?? 0);
const percentInput = numberInput(PERCENT_FIELD);

describe('allocation field parsers', () => {
  // 0.29 × 100 is 28.999… in doubles, so the conversion has to round; cutting would store 28.
  it.each([
    ['12.5', 1250],
    ['12.34', 1234],
    ['0.01', 1],
    ['100', 10_000],
    ['.5', 50],
    ['7.', 700],
    ['', 0],
    ['.', 0],
    ['0.29', 29],
    ['99.99', 9999],
  ])('reads the percentage %j as %i bps', (text, bps) => {
    expect(parsePercentToBps(text)).toBe(bps);
  });

  // The decimals are the remainder of 100: 1234 leaves 34 and gives "12.34", 1250 leaves 50 and
  // shortens to "5", and 5 needs padding to "05".
  it.each([
    [0, '0.0'],
    [1250, '12.5'],
    [1234, '12.34'],
    [5, '0.05'],
    [10_000, '100.0'],
  ])('shows %i bps as %j', (bps, text) => {
    expect(bpsText(bps)).toBe(text);
    // The shown text must read back as the same number, or opening and saving a field would change
    // it.
    expect(parsePercentToBps(text)).toBe(bps);
  });

  // Each row is the new text, the text before it and what the field keeps; Arabic digits and their
  // decimal sign come out as Latin ones.
  it.each([
    ['12.34', '12.3', '12.34'],
    ['12.345', '12.34', '12.34'],
    ['1.2.', '1.2', '1.2'],
    ['a', '', ''],
    ['١٢٫٥', '1', '12.5'],
  ])('lets %j replace %j only within two decimals', (next, previous, kept) => {
    expect(percentInput(next, previous)).toBe(kept);
  });

  // Number() alone would read "1e3" as 1000, so the whole-number test has to come first.
  it.each([
    ['500', 500],
    ['', 0],
    ['-3', 0],
    ['1e3', 0],
    ['1234567890123456', 0],
  ])('reads the amount %j as %i', (text, value) => {
    expect(parseWholeAmount(text)).toBe(value);
  });
});

// The texts are read once on the next line, so the language has to be set before it.
setTestTexts('en');
const en = currentTexts();

describe('allocation validators', () => {
  const gross = grossValidator(en, 500);
  it.each([
    ['', 'Please enter an amount'],
    ['abc', 'Please enter a valid number'],
    ['-1', 'Please enter a valid number'],
    ['501', "Value can't be larger than remaining amount: 500"],
    ['500', null],
    ['0', null],
    // Past 15 digits an amount is no number, whatever the ceiling.
    ['1234567890123456', 'Please enter a valid number'],
  ])('G: %j gives %j', (text, message) => {
    expect(gross(text)).toBe(message);
  });

  // With a gross of 100, a discount of 400 passes its own check and only the net of -300 is
  // refused.
  it('A: an additional discount is checked against the remaining amount, not the gross', () => {
    const additional = additionalDiscountValidator(en, 500);
    expect(additional('400')).toBeNull();
    expect(additional('')).toBe('Please enter an amount');
    expect(netValidator(en)('-300')).toBe('Net amount can not be less than zero');
  });

  // A lone "." matches the pattern, whose digits are all optional, and is caught only because
  // Number gives NaN for it.
  it.each([
    ['', 'Please enter a valid discount percentage'],
    ['.', 'Please enter a valid number'],
    ['100.01', 'Percentage must be between 0 and 100'],
    ['100', null],
    ['0', null],
    ['12.5', null],
  ])('P: %j gives %j', (text, message) => {
    expect(percentValidator(en)(text)).toBe(message);
  });

  // Empty text parses to 0, which is not negative, so this field has no message of its own for it.
  it.each([
    ['-1', 'Net amount can not be less than zero'],
    ['0', null],
    ['', null],
  ])('N: %j gives %j', (text, message) => {
    expect(netValidator(en)(text)).toBe(message);
  });

  it('caps the apply-to-all totals at the sum of remaining amounts', () => {
    expect(totalGrossValidator(en, 1000)('1001')).toBe(
      "Value can't be larger than sum of all remaining amounts: 1000",
    );
    expect(totalGrossValidator(en, 1000)('1000')).toBeNull();
    expect(totalAdditionalDiscountValidator(en, 1000)('')).toBe(
      'Please enter a valid discount amount',
    );
  });
});
