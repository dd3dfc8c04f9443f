import { groupedWhole } from '../../core/l10n/groupedDigits';
/** Where "now" comes from; tests pass a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A filter month: 30 days of 24 h. */
export const FILTER_MONTH_MS = 2_592_000_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A JavaScript date is an instant whose local fields are read on demand, so it already is its
 * own local time; this gives a copy.
 */
export const toLocalTime = (date: Date): Date => new Date(date.getTime());

/**
 * "05/03/2024": two-digit day and month, the year unpadded; "" for no date. With `toLocal` false
 * the UTC calendar day is shown.
 */
export function formatDate(date: Date | null | undefined, toLocal = true): string {
  if (!date) return '';
  return toLocal
    ? `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`
    : `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** "05/03/2024 1:07 PM": the local date, then the time on a 12-hour clock. */
export function formatDateTime(date: Date): string {
  const hours = date.getHours();
  const clockHour = hours % 12 === 0 ? 12 : hours % 12;
  return `${formatDate(date)} ${clockHour}:${pad2(date.getMinutes())} ${hours > 11 ? 'PM' : 'AM'}`;
}

/** "4,500,000": grouped by three, Latin digits, no decimals. */
export const formatThousands = (value: number): string => groupedWhole(value);

export const formatPercent = (value: number): string => `${formatThousands(value)}%`;

export const formatQuantity = (value: number): string => `${formatThousands(value)} QTY`;

/** Rounds through the fixed-point text, so 2.675 gives what that text gives (2.67). */
export const roundToPlaces = (value: number, places = 2): number =>
  Number.parseFloat(value.toFixed(places));

/** Now minus n × 30 days, the default start of date filters. */
export const monthsBeforeNow = (n: number, now: Clock = systemClock): Date =>
  new Date(now().getTime() - n * FILTER_MONTH_MS);

/** Local midnight of the first day of the current month. */
export function startOfCurrentMonth(now: Clock = systemClock): Date {
  const today = now();
  const start = new Date(0);
  // setFullYear, not the constructor, which maps years below 100 onto the 1900s.
  start.setFullYear(today.getFullYear(), today.getMonth(), 1);
  start.setHours(0, 0, 0, 0);
  return start;
}
