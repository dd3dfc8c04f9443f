/*
 * Tests reading server date texts into local dates and writing dates as UTC texts. The process
 * zone is fixed first, so expected local times are the UTC time plus three hours. Tables cover
 * accepted, refused and written forms, and a property test then checks that generated instants
 * survive writing and reading.
 */
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import {
  parseLocalDateTime,
  parseNullableLocalDateTime,
  toUtcIsoString,
  toUtcIsoStringOrNull,
} from './dates';
import { FormatError, JsonTypeError } from './errors';

// Baghdad keeps UTC+3 all year, so local wall-clock times are easy to state. Set before the
// tables below build their dates.
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTz === undefined) Reflect.deleteProperty(process.env, 'TZ');
  else process.env.TZ = savedTz;
});

/**
 * Local parts in reading order, with the month counted from 1 to match the texts.
 */
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('parseLocalDateTime', () => {
  // With offset +01, 21:30 is 20:30 UTC and so 23:30 local. Digits past the milliseconds are
  // dropped: ,1234567 gives 123. Year 0050 must stay 50, though the Date constructor takes years 0
  // to 99 as 19xx.
  it.each([
    ['2024-03-05T21:30:00Z', [2024, 3, 6, 0, 30, 0, 0]],
    ['2024-03-05T21:30:00.250+03:00', [2024, 3, 5, 21, 30, 0, 250]],
    ['2024-03-05 18:30:00-0300', [2024, 3, 6, 0, 30, 0, 0]],
    ['20240305T213000z', [2024, 3, 6, 0, 30, 0, 0]],
    ['2024-03-05T21:30+01', [2024, 3, 5, 23, 30, 0, 0]],
    ['2024-03-05T21:30:00,1234567Z', [2024, 3, 6, 0, 30, 0, 123]],
    // No zone: local wall-clock time, also for a date alone (which Date.parse would take as UTC).
    ['2024-03-05T21:30', [2024, 3, 5, 21, 30, 0, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['0050-01-01T00:00:00', [50, 1, 1, 0, 0, 0, 0]],
  ])('reads %s as local %j', (text, expected) => {
    expect(local(parseLocalDateTime(text))).toEqual(expected);
  });

  // Several of these have the right shape but name no real day or time. The Date constructor would
  // roll February 30 over into March, so the parser has to refuse it itself.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05T',
    '2024-03-05T24:00',
    '2024-03-05T21:60',
    '2024-03-05T21:30:00+25:00',
    '2024-03-05T21:30:00 UTC',
  ])('rejects %j with a format error', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(FormatError);
  });

  it('takes null as absent and anything but a string as a type error', () => {
    expect(parseNullableLocalDateTime(null)).toBeNull();
    expect(parseNullableLocalDateTime(undefined)).toBeNull();
    expect(() => parseNullableLocalDateTime(5)).toThrow(JsonTypeError);
    expect(parseNullableLocalDateTime('2024-02-29')?.getDate()).toBe(29);
  });
});

describe('toUtcIsoString', () => {
  // Local 00:30 on March 6 is 21:30 UTC the day before. Years of five digits get a sign and six
  // digits, but year -1 is written "-0001", where `toISOString` would give "-000001".
  it.each([
    [new Date(2024, 2, 6, 0, 30), '2024-03-05T21:30:00.000Z'],
    [new Date(2024, 2, 2), '2024-03-01T21:00:00.000Z'],
    [new Date(Date.UTC(12345, 0, 1)), '+012345-01-01T00:00:00.000Z'],
    [new Date(Date.UTC(-1, 11, 31, 23, 59, 59, 999)), '-0001-12-31T23:59:59.999Z'],
    [new Date(Date.UTC(-12345, 0, 1)), '-012345-01-01T00:00:00.000Z'],
  ])('writes %s as %s', (date, text) => {
    expect(toUtcIsoString(date)).toBe(text);
  });

  it('round-trips a UTC text whatever the zone', () => {
    expect(toUtcIsoString(parseLocalDateTime('2024-03-05T21:30:00Z'))).toBe(
      '2024-03-05T21:30:00.000Z',
    );
  });

  it('writes absent as null and refuses an invalid date', () => {
    expect(toUtcIsoStringOrNull(null)).toBeNull();
    expect(() => toUtcIsoString(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('the server form of a date-time', () => {
  it('reads back every instant it was written from', () => {
    // The range from year 1000 to 9999 keeps `toISOString` to its form with a plain four-digit
    // year.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1000, 0, 1)),
          max: new Date(Date.UTC(9999, 11, 31)),
          noInvalidDate: true,
        }),
        (d) => parseLocalDateTime(d.toISOString()).getTime() === d.getTime(),
      ),
    );
  });

  // The last text is one that Date itself accepts, as midnight of the next day; here hour 24 is
  // refused.
  it.each(['2024-02-30T00:00:00.000Z', '2024-13-01T00:00:00.000Z', '2024-01-01T24:00:00.000Z'])(
    'refuses the impossible %s',
    (text) => {
      expect(() => parseLocalDateTime(text)).toThrow(FormatError);
    },
  );
});
