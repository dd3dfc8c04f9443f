/*
 * Pins how an installed version and patch rank against a minimum pair, one table row per case, and
 * that malformed version text throws on either side.
 */
import { describe, expect, it } from 'vitest';
import { isVersionSupported } from './isVersionSupported';

describe('isVersionSupported', () => {
  it.each([
    // installed, patch, minimum, patch, supported
    ['1.4.2', 3, '1.4.2', 3, true],
    ['1.4.2', 0, '1.4.2', 1, false],
    ['1.5.0', 0, '1.4.9', 9, true],
    ['1.4', 2, '1.4.0', 2, true],
    ['2', 0, '1.99.99', 99, true],
    ['1.4.2', 5, '1.4.2.1', 0, false],
    ['1.4.2', 99, '1.4.2.1', 0, false],
    ['1.4.2.1', 0, '1.4.2', 7, true],
    ['1.4.2.0', 3, '1.4.2', 3, true],
    ['1.4.2.0', 2, '1.4.2', 3, false],
    ['1.10.0', 0, '1.9.0', 0, true],
  ])('installed %s (%i) against minimum %s (%i): %s', (installed, ip, minimum, mp, expected) => {
    // The rows list the installed pair first, while the function takes the minimum first, so the
    // arguments change places here.
    expect(isVersionSupported(minimum, mp, installed, ip)).toBe(expected);
  });

  it.each(['1.0.0-beta', '1..0', '', 'v1'])('refuses the version text %j', (bad) => {
    expect(() => isVersionSupported('1.0.0', 0, bad, 0)).toThrow();
    expect(() => isVersionSupported(bad, 0, '1.0.0', 0)).toThrow();
  });
});
