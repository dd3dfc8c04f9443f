import type { InputFormatter } from './boundText';

// One reading of typed numbers for every number field. Phones with an Arabic or Sorani keyboard
// type Eastern Arabic (٠–٩) and Persian (۰–۹) digits, and "٫" as the decimal point; each is
// taken as its Latin twin. Any key that would leave a text other than the number to be stored
// is refused as typed, so the field never shows one number while another is saved.

/** What a number field takes. */
export interface NumberKind {
  /** Digits allowed after the decimal point; 0 for whole numbers. */
  readonly decimals: number;
  /** The largest value the field takes. */
  readonly max: number;
}

/** Past this, a double no longer holds every whole number (nor the server's 64-bit one safely). */
export const MAX_NUMBER_DIGITS = 15;

/** Whole numbers of up to 15 digits: amounts, prices, record numbers. */
export const WHOLE_NUMBER_FIELD: NumberKind = { decimals: 0, max: 999_999_999_999_999 };

/** A percentage with at most two decimals. Its bounds are its validator's to report. */
export const PERCENT_FIELD: NumberKind = { decimals: 2, max: Number.MAX_SAFE_INTEGER };

const EASTERN_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const ARABIC_DECIMAL_POINT = '٫';

/** The text with every Eastern Arabic and Persian digit as 0–9, "٫" as "." when `decimal`. */
export function latinDigits(text: string, decimal = false): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= EASTERN_ZERO && code <= EASTERN_ZERO + 9) out += String(code - EASTERN_ZERO);
    else if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) out += String(code - PERSIAN_ZERO);
    else if (decimal && ch === ARABIC_DECIMAL_POINT) out += '.';
    else out += ch;
  }
  return out;
}

const patterns = new Map<number, RegExp>();
function patternOf(decimals: number): RegExp {
  let pattern = patterns.get(decimals);
  if (!pattern) {
    pattern = decimals === 0 ? /^\d*$/ : new RegExp(`^(\\d*)(\\.\\d{0,${decimals}})?$`);
    patterns.set(decimals, pattern);
  }
  return pattern;
}

/**
 * The text a field of `kind` shows for `typed`: Latin digits, no leading zeros ("007" is "7");
 * null when the field refuses it (a sign, a letter, an exponent, a point where none or no more
 * decimals are allowed, more than 15 digits, a value past the field's largest).
 */
export function acceptNumberText(kind: NumberKind, typed: string): string | null {
  const text = latinDigits(typed, kind.decimals > 0);
  if (!patternOf(kind.decimals).test(text)) return null;
  if (text.replace('.', '').length > MAX_NUMBER_DIGITS) return null;
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const shown = whole.replace(/^0+(?=\d)/, '') + (point < 0 ? '' : text.slice(point));
  const value = readNumberText(shown);
  return value !== null && value > kind.max ? null : shown;
}

/** The number an accepted text stands for; null for the empty text (or a lone point). */
function readNumberText(text: string): number | null {
  return /\d/.test(text) ? Number(text) : null;
}

/** The number a field of `kind` stores for `text`; null when the text stands for none. */
export function readNumber(kind: NumberKind, text: string): number | null {
  const shown = acceptNumberText(kind, text);
  return shown === null ? null : readNumberText(shown);
}

/** The rule of a number field of `kind` for `BoundTextField`: a refused edit keeps the old text. */
export const numberInput =
  (kind: NumberKind): InputFormatter =>
  (next, previous) =>
    acceptNumberText(kind, next) ?? previous;

/** A whole number of at most 15 digits as the text of a field: what a validator may accept. */
export const isWholeNumberText = (text: string): boolean =>
  new RegExp(`^\\d{1,${MAX_NUMBER_DIGITS}}$`).test(text);
