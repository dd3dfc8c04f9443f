/*
 * Checks that a fresh warehouse form starts with company scope, before any edit.
 */
import { expect, it } from 'vitest';
import { EntityScope } from '../../../api/models/inventory-warehouses/entityScope';
import { initialWarehouseFormState } from './initialStates';

it('a new warehouse has company scope', () => {
  expect(initialWarehouseFormState().scope).toBe(EntityScope.company);
});
