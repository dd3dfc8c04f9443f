/*
 * Pins how typed number text is accepted, rewritten or refused, and which number it stands for.
 * Rules shared by the kinds run against each entry of `kinds`; limits that differ, such as
 * decimals and the largest value, have rows of their own. A refusal is null, which is distinct
 * from the accepted empty text.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptNumberText,
  isWholeNumberText,
  type NumberKind,
  PERCENT_FIELD,
  readNumber,
  WHOLE_NUMBER_FIELD,
} from './numberInput';

const QUANTITY: NumberKind = { decimals: 0, max: 999_999_999 };
const kinds = [
  ['whole number', WHOLE_NUMBER_FIELD],
  ['quantity', QUANTITY],
  ['percentage', PERCENT_FIELD],
] as const;

describe('acceptNumberText', () => {
  describe.each(kinds)('a %s field', (_name, kind) => {
    it.each([
      ['١٢٣', '123'],
      ['۱۲۳', '123'],
      ['123', '123'],
      ['١2۳', '123'],
      ['007', '7'],
      ['٠', '0'],
      ['', ''],
    ])('shows %j as %j', (typed, shown) => {
      expect(acceptNumberText(kind, typed)).toBe(shown);
      // `readNumber` gets the raw text and must agree with what is shown; the empty text needs its
      // own case, since `Number('')` would give 0.
      expect(readNumber(kind, typed)).toBe(shown === '' ? null : Number(shown));
    });

    // The last text has 16 digits: a percentage's `max` is above it, so there the digit limit
    // alone refuses it.
    it.each(['-5', '+5', '12a', '1e3', '0x10', ' 12', '1,5', '١٬٢', '1234567890123456'])(
      'refuses %j',
      (typed) => {
        expect(acceptNumberText(kind, typed)).toBeNull();
      },
    );
  });

  // One row per kind's own edge: a point, its bound, its decimals.
  it.each([
    [WHOLE_NUMBER_FIELD, '1.5', null],
    [WHOLE_NUMBER_FIELD, '١٢٫٥', null],
    [WHOLE_NUMBER_FIELD, '999999999999999', '999999999999999'],
    [QUANTITY, '999999999', '999999999'],
    [QUANTITY, '1000000000', null],
    [QUANTITY, '٩٩٩٩٩٩٩٩٩٩', null],
    [PERCENT_FIELD, '١٢٫٥', '12.5'],
    [PERCENT_FIELD, '۱۲٫۳۴', '12.34'],
    [PERCENT_FIELD, '12.345', null],
    [PERCENT_FIELD, '1.2.', null],
    [PERCENT_FIELD, '00.5', '0.5'],
    [PERCENT_FIELD, '.5', '.5'],
    [PERCENT_FIELD, '12.', '12.'],
    // Its bound of 100 is the validator's to report, so 100.01 can be typed and told about.
    [PERCENT_FIELD, '100.01', '100.01'],
    [PERCENT_FIELD, '1234567890123.45', '1234567890123.45'],
    [PERCENT_FIELD, '123456789012345.6', null],
  ])('%# takes %j as %j', (kind, typed, shown) => {
    // Digits on both sides of the point count towards the 15: "1234567890123.45" has exactly 15,
    // "123456789012345.6" has 16.
    expect(acceptNumberText(kind, typed)).toBe(shown);
  });

  it('reads a lone point as no number yet', () => {
    expect(readNumber(PERCENT_FIELD, '.')).toBeNull();
    expect(readNumber(PERCENT_FIELD, '١٢٫٥')).toBe(12.5);
  });
});

describe('isWholeNumberText', () => {
  it.each([
    ['0', true],
    ['999999999999999', true],
    ['1000000000000000', false],
    ['', false],
    ['1e3', false],
    ['-1', false],
    ['١٢٣', false],
  ])('%j is %s', (text, whole) => {
    // Nothing is converted here, so Eastern Arabic digits fail, unlike in `acceptNumberText`.
    expect(isWholeNumberText(text)).toBe(whole);
  });
});
