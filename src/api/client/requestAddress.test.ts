/*
 * Pins the exact text of request addresses, first whole ones and then the percent-encoding beneath
 * them. Comparing full strings also fixes the order of the query pairs and the places where "?"
 * and "&" appear.
 */
import { describe, expect, it } from 'vitest';
import type { QueryValue } from './contract';
import { buildRequestUrl, percentEncode } from './requestAddress';

const base = 'https://pharma.test/api';
type Query = ReadonlyArray<readonly [string, QueryValue]>;

describe('buildRequestUrl', () => {
  // The date case crosses midnight: 2 March 00:00 at +03:00 is 1 March 21:00 UTC, and each colon
  // becomes %3A. The large id, 2 ** 53 - 1, is the biggest safe integer, so one more would throw a
  // RangeError.
  it.each<[string, string, string, Query | undefined, string]>([
    ['base path kept', base, '/customers/17', undefined, `${base}/customers/17`],
    ['one trailing slash dropped', `${base}/`, '/login', undefined, `${base}/login`],
    [
      'empty search text left out',
      base,
      '/payments',
      [
        ['tenantUnitId', 3],
        ['from', null],
        ['to', null],
        ['searchTerm', ''],
      ],
      `${base}/payments?tenantUnitId=3`,
    ],
    [
      'space as %20',
      base,
      '/payments',
      [
        ['tenantUnitId', 3],
        ['from', null],
        ['searchTerm', 'a b'],
      ],
      `${base}/payments?tenantUnitId=3&searchTerm=a%20b`,
    ],
    [
      'date in UTC, colons encoded',
      base,
      '/payments',
      [['from', new Date('2024-03-02T00:00:00+03:00')]],
      `${base}/payments?from=2024-03-01T21%3A00%3A00.000Z`,
    ],
    [
      'all null gives no "?"',
      base,
      '/customers',
      [
        ['tenantUnitId', null],
        ['searchTerm', undefined],
      ],
      `${base}/customers`,
    ],
    [
      'large id in decimal',
      base,
      '/items',
      [['id', 2 ** 53 - 1]],
      `${base}/items?id=9007199254740991`,
    ],
    ['negative integer', base, '/items', [['n', -4]], `${base}/items?n=-4`],
  ])('%s', (_, baseUri, path, query, expected) => {
    expect(buildRequestUrl(baseUri, path, query)).toBe(expected);
  });
});

describe('percentEncode', () => {
  // `encodeURIComponent` would leave ! ' ( ) and * as they are, so it could not stand in here. The
  // last case needs the text walked by code point: encoding the two surrogate halves separately
  // would give replacement characters instead of the four bytes.
  it.each([
    ['Arabic letters as upper-case UTF-8', 'سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
    ['Kurdish letters', 'ڕێ', '%DA%95%DB%8E'],
    ['unreserved kept', 'Az09-._~', 'Az09-._~'],
    ['reserved and sub-delims encoded', "!'()*+&=/?#%", '%21%27%28%29%2A%2B%26%3D%2F%3F%23%25'],
    ['astral character as four bytes', '💊', '%F0%9F%92%8A'],
  ])('%s', (_, text, expected) => {
    expect(percentEncode(text)).toBe(expected);
  });
});
