/*
 * Checks the shape and distinctness of the generated ids, with and without the browser's own UUID
 * function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubInsecureCrypto } from '../test/insecureContext';
import { randomUuid } from './randomId';

/**
 * The third group starts with the version digit 4, the fourth with the variant, one of 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('random ids', () => {
  it('are version-4 UUIDs, each new', () => {
    const ids = new Set(Array.from({ length: 200 }, () => randomUuid()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('are made where crypto.randomUUID is missing', () => {
    stubInsecureCrypto();
    expect(randomUuid()).toMatch(UUID_V4);
  });
});
