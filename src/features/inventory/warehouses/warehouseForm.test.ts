/*
 * Exercises the warehouse form without rendering a page: the visibility rule, the copy and branch
 * operations, and the conversion from a stored warehouse and into request bodies. The body tests
 * go through `toJson`, so they check the field names and values that are sent.
 */
import { describe, expect, it } from 'vitest';
import { EntityScope } from '../../../api/models/inventory-warehouses/entityScope';
import { WarehousesIdPut$RequestBody } from '../../../api/models/inventory-warehouses/WarehousesIdPut';
import { WarehousesPost$RequestBody } from '../../../api/models/inventory-warehouses/WarehousesPost';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { initialWarehouseFormState } from './initialStates';
import {
  copyWarehouseForm,
  isWarehouseVisibleInBranch,
  WarehouseBranchIds,
  type WarehouseFormState,
  warehouseCreateBody,
  warehouseFormFrom,
  warehouseUpdateBody,
} from './warehouseForm';

const { company, branches } = EntityScope;

describe('isWarehouseVisibleInBranch', () => {
  // Company scope wins whatever the ids are, even when they leave out the branch; with branches
  // scope an empty list is visible nowhere.
  it.each([
    [company, [], 3, true],
    [company, [1, 2], 3, true],
    [branches, [1, 3], 3, true],
    [branches, [1, 2], 3, false],
    [branches, [], 3, false],
  ])('%s of %j in branch %i: %s', (scope, ids, branch, visible) => {
    expect(isWarehouseVisibleInBranch(scope, ids, branch)).toBe(visible);
  });
});

describe('the warehouse form', () => {
  const form: WarehouseFormState = { ...initialWarehouseFormState(), name: 'Main' };

  // Adding 2 and then 1 must give [2, 1]: ids are appended, not sorted, and the change of scope
  // leaves them alone.
  it('keeps the branch ids when the scope goes back to company, and sends them', () => {
    let f = copyWarehouseForm(form, { scope: branches });
    f = WarehouseBranchIds.add(WarehouseBranchIds.add(f, 2), 1);
    f = copyWarehouseForm(f, { scope: company });
    expect(WarehousesPost$RequestBody.toJson(warehouseCreateBody(f))).toEqual({
      tenantUnitIds: [2, 1],
      name: 'Main',
      scope: 'company',
      phoneNumber: null,
      geoLocation: null,
    });
  });

  it('removes every occurrence of a branch id, and clears them all', () => {
    // The repeated 1 shows that removal filters the whole list instead of stopping at the first
    // match.
    const f = copyWarehouseForm(form, { tenantUnitIds: [1, 2, 1] });
    expect(WarehouseBranchIds.remove(f, 1).tenantUnitIds).toEqual([2]);
    expect(WarehouseBranchIds.clear(f).tenantUnitIds).toEqual([]);
  });

  it('sends a cleared phone number as an empty text and a picked point as geoLocation', () => {
    // The boxed empty text must arrive as '' and not turn into null, which is what an untouched
    // phone number sends.
    const f = copyWarehouseForm(form, {
      id: new ExplicitValue<number | null>(9),
      phoneNumber: new ExplicitValue<string | null>(''),
      point: new ExplicitValue({ latitude: 36.2, longitude: 44 }),
    });
    expect(WarehousesIdPut$RequestBody.toJson(warehouseUpdateBody(f))).toMatchObject({
      phoneNumber: '',
      geoLocation: { latitude: 36.2, longitude: 44 },
    });
  });

  it('boxed fields can be set to none; plain ones absent keep their value', () => {
    // A boxed null clears the phone number, while a plain null for name or scope counts as not
    // given. The point is left out altogether and so keeps its coordinates.
    const f = copyWarehouseForm(
      { ...form, phoneNumber: '0750', point: { latitude: 1, longitude: 2 } },
      { phoneNumber: new ExplicitValue<string | null>(null), name: null, scope: null },
    );
    expect(f).toMatchObject({
      phoneNumber: null,
      point: { latitude: 1, longitude: 2 },
      name: 'Main',
    });
  });

  it('is filled from a stored warehouse with its branch ids in order', () => {
    // The order [3, 1] must survive, and only the ids are kept: `idInTenant` and the branch names
    // have no place in the form, as `toEqual` confirms.
    expect(
      warehouseFormFrom({
        id: 4,
        idInTenant: 2,
        name: 'Depot',
        scope: branches,
        phoneNumber: null,
        point: null,
        tenantUnits: [
          { id: 3, name: 'Baghdad' },
          { id: 1, name: 'Erbil' },
        ],
      }),
    ).toEqual({
      id: 4,
      scope: branches,
      name: 'Depot',
      phoneNumber: null,
      point: null,
      tenantUnitIds: [3, 1],
    });
  });
});
