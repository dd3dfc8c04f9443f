/*
 * Runs a table of pattern, path and expected result through faultPathMatches.
 */
import { describe, expect, it } from 'vitest';
import { faultPathMatches } from './control';

describe('faultPathMatches', () => {
  it.each([
    ['/api/login', '/api/login', true],
    ['/api/login', '/api/login/x', false],
    ['/api/users/*', '/api/users/105', true],
    ['/api/users/*', '/api/users/105/permissions', true],
    ['/api/users/*', '/api/users', false],
    ['/api/sales_*', '/api/sales_entities/order', true],
    ['/api/users/*/permissions', '/api/users/105/permissions', true],
    ['/api/users/*/permissions', '/api/users/105', false],
    ['/api/users/*/permissions', '/api/users//permissions', false],
    ['/api/users/*/permissions', '/api/users/105/permissions/x', false],
    ['/api/items/*/batches*', '/api/items/3001/batches/7', true],
  ])('%s against %s: %s', (pattern, path, matches) => {
    expect(faultPathMatches(pattern, path)).toBe(matches);
  });
});
