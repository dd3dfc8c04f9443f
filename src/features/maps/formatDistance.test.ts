/*
 * Pins the text of distances on both sides of 1000 metres, including trailing zeros and a value
 * that rounding carries to the limit.
 */
import { describe, expect, it } from 'vitest';
import { formatDistance } from './formatDistance';

describe('formatDistance', () => {
  it.each([
    [0, '0.0 m'],
    [12, '12.0 m'],
    [12.345, '12.35 m'],
    [999.994, '999.99 m'],
    // Metres were chosen before rounding.
    [999.996, '1000.0 m'],
    [1000, '1.0 Km'],
    [1500, '1.5 Km'],
    [12345.678, '12.35 Km'],
  ])('%s m is %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});
