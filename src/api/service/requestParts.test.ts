/*
 * Tests the helpers that turn ids and sales entity words into path segments and wrap a value as a
 * request body.
 */
import { describe, expect, it } from 'vitest';
import { TenantUnitsIdPut$RequestBody } from '../models/auth-users-branches/TenantUnitsIdPut';
import {
  integerSegment,
  jsonBody,
  type SalesEntityTypeText,
  salesEntityTypeSegment,
} from './requestParts';

describe('path segments', () => {
  it.each([
    [17, '17'],
    [-3, '-3'],
    [0, '0'],
  ])('writes the id %d in decimal', (id, text) => {
    expect(integerSegment(id)).toBe(text);
  });

  it.each(['order', 'gift', 'return'] as const)('takes the sales entity word %s', (word) => {
    expect(salesEntityTypeSegment(word)).toBe(word);
  });

  it.each(['orders', '$return', '../order', ''])('refuses the sales entity word %j', (word) => {
    // The cast gets past the compiler, so the check at run time is what refuses a text such as
    // '../order', which would alter the path.
    expect(() => salesEntityTypeSegment(word as SalesEntityTypeText)).toThrow(RangeError);
  });
});

describe('jsonBody', () => {
  it('keeps the value and writes it with the writer of its own class', () => {
    const value = TenantUnitsIdPut$RequestBody.create({ name: 'Duhok' });
    const body = jsonBody(value);
    // The same object is kept, not a copy; its writer is found through the value's dataClass.
    expect(body.value).toBe(value);
    expect(body.toJson(body.value)).toEqual({ name: 'Duhok' });
  });
});
