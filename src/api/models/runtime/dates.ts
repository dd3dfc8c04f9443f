import { FormatError, JsonTypeError } from './errors';

// Date and time of day, either in the extended form (2024-03-05T21:30:00.250+03:00) or the
// basic one (20240305T213000Z); the time of day may stop after the hour or the minute.
const ISO_DATE_TIME =
  /^(?:([+-]\d{6}|[+-]?\d{4})-(\d\d)-(\d\d)|([+-]?\d{4})(\d\d)(\d\d))(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([Zz])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

const ZERO = 48;
const MS_PER_DAY = 86_400_000;

/** Two decimal digits of `text` from `at`, or -1 when one is not a digit. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - ZERO;
  const b = text.charCodeAt(at + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The form the server sends, "2024-03-01T21:00:00.000Z", read without the general parser and
 * without `Date.UTC`: lists carry thousands of dates. Anything else (or a year below 1000)
 * gives null.
 */
function parseCanonicalUtc(text: string): Date | null {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return null;
  }
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const centiseconds = twoDigits(text, 20);
  const lastDigit = text.charCodeAt(22) - ZERO;
  const year = century * 100 + yearOfCentury;
  if (
    century < 10 ||
    yearOfCentury < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    centiseconds < 0 ||
    lastDigit < 0 ||
    lastDigit > 9
  ) {
    return null;
  }
  return new Date(
    daysFromCivil(year, month, day) * MS_PER_DAY +
      ((hour * 60 + minute) * 60 + second) * 1000 +
      centiseconds * 10 +
      lastDigit,
  );
}

/**
 * ISO-8601 text to a date-time. A text with "Z" or an offset names an instant; one without a
 * zone is local wall-clock time. A date alone is local midnight (unlike `Date.parse`, which
 * reads it as UTC).
 */
export function parseLocalDateTime(text: string): Date {
  const fast = parseCanonicalUtc(text);
  if (fast !== null) return fast;
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) throw new FormatError('Invalid date format', text);
  const year = Number(m[1] ?? m[4]);
  const month = Number(m[2] ?? m[5]);
  const day = Number(m[3] ?? m[6]);
  const hour = m[7] === undefined ? 0 : Number(m[7]);
  const minute = m[8] === undefined ? 0 : Number(m[8]);
  const second = m[9] === undefined ? 0 : Number(m[9]);
  // Sub-millisecond digits are dropped: a JavaScript date holds milliseconds only.
  const millisecond = m[10] === undefined ? 0 : Number(m[10].slice(0, 3).padEnd(3, '0'));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }

  const result = new Date(0);
  if (m[11] === undefined && m[12] === undefined) {
    // setFullYear, not the constructor: the constructor maps years 0 to 99 onto 1900 to 1999.
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millisecond);
  } else {
    result.setUTCFullYear(year, month - 1, day);
    result.setUTCHours(hour, minute, second, millisecond);
    if (m[12] !== undefined) {
      const offsetHours = Number(m[13]);
      const offsetMinutes = m[14] === undefined ? 0 : Number(m[14]);
      if (offsetHours > 23 || offsetMinutes > 59)
        throw new FormatError('Invalid date format', text);
      const offset = (offsetHours * 60 + offsetMinutes) * (m[12] === '-' ? -1 : 1);
      result.setTime(result.getTime() - offset * MS_PER_MINUTE);
    }
  }
  if (Number.isNaN(result.getTime())) throw new FormatError('Date out of range', text);
  return result;
}

/** Null or a missing value gives null; anything else must be an ISO-8601 text. */
export function parseNullableLocalDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError('date-time', 'an ISO-8601 string', value);
  return parseLocalDateTime(value);
}

/** The UTC form every request and stored record carries: 2024-03-05T21:30:00.000Z. */
export function toUtcIsoString(date: Date): string {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError('Invalid date');
  const year = date.getUTCFullYear();
  const absYear = Math.abs(year);
  const yearText =
    absYear <= 9999
      ? (year < 0 ? '-' : '') + pad(absYear, 4)
      : (year < 0 ? '-' : '+') + pad(absYear, 6);
  return (
    `${yearText}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
    `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
    `.${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

export function toUtcIsoStringOrNull(date: Date | null | undefined): string | null {
  return date === null || date === undefined ? null : toUtcIsoString(date);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
