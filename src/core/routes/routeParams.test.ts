/*
 * Checks that record ids and sales entity words from a path are either read exactly or refused
 * with an error, and that a route's extra value gets a fresh name each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubInsecureCrypto } from '../../test/insecureContext';
import { BadLocationError, parseRouteId, stateWithExtra } from './routeParams';
import { salesEntityTypeFromPath, salesEntityTypePath } from './salesEntityType';

describe('locations', () => {
  it.each(['12', '0', '007'])('reads the record id %s', (text) => {
    expect(parseRouteId(text)).toBe(Number(text));
  });

  // Number alone would read "1e3" as 1000 and "" as 0; the digits-only pattern refuses both before
  // any conversion.
  it.each(['12abc', '-1', '1e3', '1.5', '', ' 1', undefined])('refuses the id %j', (text) => {
    expect(() => parseRouteId(text)).toThrow(BadLocationError);
  });

  it.each([
    ['order', 'order'],
    ['gift', 'gift'],
    ['return', 'return'],
    ['$return', 'return'],
  ] as const)('reads the sales entity word %s', (word, type) => {
    expect(salesEntityTypeFromPath(word)).toBe(type);
    expect(salesEntityTypePath(type)).toBe(type);
  });

  it('refuses any other sales entity word', () => {
    expect(() => salesEntityTypeFromPath('orders')).toThrow('Unknown sales entity string value');
  });

  it('names an extra value also where crypto.randomUUID is missing', () => {
    stubInsecureCrypto();
    const { extraId } = stateWithExtra({ tab: 1 });
    expect(extraId).toMatch(/^[0-9a-f-]{36}$/);
    // Equal extras still get different names, so one history entry's value does not overwrite
    // another's.
    expect(stateWithExtra({ tab: 1 }).extraId).not.toBe(extraId);
  });
});

afterEach(() => vi.unstubAllGlobals());
