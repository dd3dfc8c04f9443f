/*
 * Checks the date, number and filter-start helpers against exact texts and values. Most dates are
 * built from local fields, so the expected texts hold in whatever time zone the tests run. The
 * filter starts receive a fixed clock in place of the system one.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  formatDateTime,
  formatPercent,
  formatQuantity,
  formatThousands,
  monthsBeforeNow,
  roundToPlaces,
  startOfCurrentMonth,
} from './formatters';

/**
 * Takes the month as 1 to 12 and sets local fields; setFullYear keeps the year as given, so 987
 * stays 987.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, 0, 0);
  return date;
};

describe('formatDate', () => {
  it.each<[Date | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    [local(2024, 3, 5), '05/03/2024'],
    [local(2024, 12, 31, 23, 59), '31/12/2024'],
    [local(987, 1, 9), '09/01/987'],
  ])('%s → %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  // At 23:30 UTC, zones well ahead of UTC are already on 6 March, so reading local fields there
  // would give another day.
  it('shows the UTC calendar day when not made local', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 23, 30));
    expect(formatDate(instant, false)).toBe('05/03/2024');
  });
});

describe('formatDateTime', () => {
  it.each([
    [local(2024, 3, 5, 0, 5), '05/03/2024 12:05 AM'],
    [local(2024, 3, 5, 11, 59), '05/03/2024 11:59 AM'],
    [local(2024, 3, 5, 12, 0), '05/03/2024 12:00 PM'],
    [local(2024, 3, 5, 13, 7), '05/03/2024 1:07 PM'],
  ])('%s → %j', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
  });
});

describe('numbers', () => {
  it.each([
    [formatThousands, 0, '0'],
    [formatThousands, 4_500_000, '4,500,000'],
    [formatThousands, -1500, '-1,500'],
    [formatThousands, 999.6, '1,000'],
    [formatPercent, 12.6, '13%'],
    [formatQuantity, 1200, '1,200 QTY'],
  ])('%o(%d) → %j', (format, value, text) => {
    expect(format(value)).toBe(text);
  });

  // 2.675 and 1.005 are stored slightly below their decimal form, so toFixed(2) gives 2.67 and
  // 1.00. An undefined place count falls back to 2.
  it.each([
    [2.675, undefined, 2.67],
    [1.005, 2, 1],
    [1.23456, 3, 1.235],
    [10, 0, 10],
  ])('roundToPlaces(%d, %s) → %d', (value, places, rounded) => {
    expect(roundToPlaces(value, places)).toBe(rounded);
  });
});

describe('filter starts', () => {
  const now = () => local(2025, 3, 5, 14, 7);

  it('goes back n × 30 days of 24 h from now', () => {
    expect(now().getTime() - monthsBeforeNow(1, now).getTime()).toBe(30 * 24 * 3600 * 1000);
    expect(now().getTime() - monthsBeforeNow(4, now).getTime()).toBe(120 * 24 * 3600 * 1000);
  });

  it('starts the month at local midnight of its first day', () => {
    expect(startOfCurrentMonth(now)).toEqual(local(2025, 3, 1));
  });
});
