/**
 * One CSV field: a number is written in plain digits, a text as it is, null as an empty field.
 * Only texts are neutralised, so that a negative amount stays a number.
 */
export type CsvField = string | number | null;

// A spreadsheet program runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** A text that would start a formula, with an apostrophe in front so that it stays text. */
export const neutralised = (text: string): string => (FORMULA_START.test(text) ? `'${text}` : text);

function fieldText(field: CsvField): string {
  if (field === null) return '';
  if (typeof field === 'number') return String(Math.trunc(field));
  const text = neutralised(field);
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * The lines joined by CR LF with none after the last; fields by commas, quoted only when they
 * hold a comma, a quote, CR or LF, a quote inside doubled.
 */
export function csvText(lines: readonly (readonly CsvField[])[]): string {
  return lines.map((fields) => fields.map(fieldText).join(',')).join('\r\n');
}

/** UTF-8 without a byte order mark. */
export const csvBytes = (lines: readonly (readonly CsvField[])[]): Uint8Array =>
  new TextEncoder().encode(csvText(lines));

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO-8601 without a zone: 2025-03-05T14:07:09.000. */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
