/*
 * Follows a warehouse from reply JSON through the generated classes to the application's
 * `Warehouse`, and a scope back into a create request. An unmatched scope text passes the first
 * step as the unknown member and throws in the second, where `parseEntityScope` sees its name.
 */
import { describe, expect, it } from 'vitest';
import { EnumConversionError } from '../runtime/errors';
import { EntityScope, parseEntityScope } from './entityScope';
import { WarehousesGet$Response$Item } from './WarehousesGet';
import { WarehousesIdGet$Response } from './WarehousesIdGet';
import { WarehousesIdPut$Response } from './WarehousesIdPut';
import { WarehousesPost$RequestBody, WarehousesPost$RequestBodyScope } from './WarehousesPost';
import { Warehouse } from './warehouse';

/**
 * Complete enough for both the list entry and the detail reply, so one fixture can show that the
 * two give equal warehouses.
 */
const entry = {
  id: 4002,
  idInTenant: 2,
  name: 'Ankawa Cold Store',
  scope: 'branches',
  phoneNumber: '0750 410 0002',
  geoLocation: { latitude: 36.2275, longitude: 43.994 },
  tenantUnits: [{ id: 1, name: 'Erbil' }],
};

describe('EntityScope', () => {
  it.each(['swaggerGeneratedUnknown', 'Company', ''])('refuses the name %j', (name) => {
    // An error object makes `toThrow` compare the whole message; a string, as used further down,
    // matches a part of it.
    expect(() => parseEntityScope(name)).toThrow(
      new EnumConversionError('Unknown entity scope string value'),
    );
  });

  it('crosses into the request enum by name', () => {
    // The application enum and the request enum are separate and meet just in their member names,
    // so renaming a member on one side breaks this step.
    const scope = WarehousesPost$RequestBodyScope.fromName(EntityScope.company.name);
    const body = WarehousesPost$RequestBody.create({ tenantUnitIds: [], name: 'Main', scope });
    expect(WarehousesPost$RequestBody.toJson(body)).toEqual({
      tenantUnitIds: [],
      name: 'Main',
      scope: 'company',
      phoneNumber: null,
      geoLocation: null,
    });
  });
});

describe('Warehouse', () => {
  it('is built alike from a list entry and a detail reply', () => {
    const fromList = Warehouse.fromListEntry(WarehousesGet$Response$Item.fromJson(entry));
    // The reply's `geoLocation` becomes `point`, and the text "branches" becomes the application's
    // own enum member.
    expect(fromList).toEqual({
      id: 4002,
      idInTenant: 2,
      name: 'Ankawa Cold Store',
      scope: EntityScope.branches,
      phoneNumber: '0750 410 0002',
      point: { latitude: 36.2275, longitude: 43.994 },
      tenantUnits: [{ id: 1, name: 'Erbil' }],
    });
    expect(Warehouse.fromDetailResponse(WarehousesIdGet$Response.fromJson(entry))).toEqual(
      fromList,
    );
  });

  it('fails a whole list for one entry of an unknown scope', () => {
    const entries = [entry, { ...entry, id: 4003, scope: 'COMPANY' }].map((e) =>
      WarehousesGet$Response$Item.fromJson(e),
    );
    // Reading alone does not fail on "COMPANY"; the throw comes when `fromList` converts the
    // second entry, and the good first one is lost with it.
    expect(entries[1]?.scope.name).toBe('swaggerGeneratedUnknown');
    expect(() => Warehouse.fromList(entries)).toThrow('Unknown entity scope string value');
  });

  it('needs the branch list in a list entry, not in an update reply', () => {
    const { tenantUnits: _, ...withoutBranches } = entry;
    expect(() => WarehousesGet$Response$Item.fromJson(withoutBranches)).toThrow(TypeError);
    expect(WarehousesGet$Response$Item.fromJson({ ...entry, tenantUnits: [] }).tenantUnits).toEqual(
      [],
    );
    // Reads without the branch list that the list entry has just been refused for, and takes a
    // null point.
    const reply = WarehousesIdPut$Response.fromJson({ ...withoutBranches, geoLocation: null });
    expect(WarehousesIdPut$Response.toJson(reply)).toMatchObject({
      phoneNumber: '0750 410 0002',
      geoLocation: null,
    });
  });
});
