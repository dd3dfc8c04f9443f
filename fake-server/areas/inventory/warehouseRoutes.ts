// GET, POST /warehouses and GET, PUT, DELETE /warehouses/{id}.

import {
  WarehousesGet$Response$Item,
  WarehousesGet$Response$Item$GeoLocation,
  WarehousesGet$Response$Item$TenantUnits$Item,
  WarehousesGet$Response$ItemScope,
} from '../../../src/api/models/inventory-warehouses/WarehousesGet';
import { WarehousesIdDelete$Response } from '../../../src/api/models/inventory-warehouses/WarehousesIdDelete';
import {
  WarehousesIdGet$Response,
  WarehousesIdGet$Response$GeoLocation,
  WarehousesIdGet$Response$TenantUnits$Item,
  WarehousesIdGet$ResponseScope,
} from '../../../src/api/models/inventory-warehouses/WarehousesIdGet';
import {
  WarehousesIdPut$Response,
  WarehousesIdPut$Response$GeoLocation,
  WarehousesIdPut$ResponseScope,
} from '../../../src/api/models/inventory-warehouses/WarehousesIdPut';
import {
  WarehousesPost$Response,
  WarehousesPost$Response$GeoLocation,
  WarehousesPost$ResponseScope,
} from '../../../src/api/models/inventory-warehouses/WarehousesPost';
import { readWarehousesIdPut$RequestBody } from '../../../src/api/models/server/inventory-warehouses/WarehousesIdPut';
import { readWarehousesPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/WarehousesPost';
import type { Route } from '../../context';
import { badRequest } from '../../http';
import type { FakeState } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import { salesState } from '../sales/records';
import {
  type EntityScopeText,
  type FakeWarehouse,
  findWarehouse,
  inventoryState,
  warehousesOf,
} from './records';
import { findWarehouseOfUser, requireWarehouseGrant } from './support';

/**
 * The part of a warehouse that a request body may set. The id and idInTenant are left out, so
 * spreading or assigning these fields can never touch a warehouse's identity.
 */
type WarehouseFields = Pick<
  FakeWarehouse,
  'name' | 'scope' | 'tenantUnitIds' | 'phoneNumber' | 'geoLocation'
>;

/** The create and update bodies carry the same keys; both are checked alike. */
interface WarehouseBody {
  readonly tenantUnitIds: readonly number[];
  readonly name: string;
  readonly scope: { readonly name: string };
  readonly phoneNumber: string | null;
  readonly geoLocation: { readonly latitude: number; readonly longitude: number } | null;
}

/**
 * Checks a body and turns it into storable fields without changing any state. Both writes call it
 * before they store anything, so a refused body leaves the records as they were.
 */
function fieldsOf(state: FakeState, body: WarehouseBody): WarehouseFields {
  const name = body.name.trim();
  if (name === '') throw badRequest('The warehouse needs a name');
  const scopeName = body.scope.name;
  if (scopeName !== 'company' && scopeName !== 'branches') {
    throw badRequest('"scope" must be "company" or "branches"');
  }
  const scope: EntityScopeText = scopeName;
  // The Set drops repeats and keeps the order of first mention: [3, 1, 3] becomes [3, 1].
  const tenantUnitIds = [...new Set(body.tenantUnitIds)];
  // The ids are checked whatever the scope, so a company-wide body naming an unknown branch is
  // refused too, although its list would be dropped below.
  for (const id of tenantUnitIds) {
    if (!state.tenantUnits.some((t) => t.id === id)) throw badRequest(`Unknown branch ${id}`);
  }
  // A warehouse serving no branch could not be found again by findWarehouseOfUser, and the grant
  // check, which asks for every served branch, would pass on an empty list.
  if (scope === 'branches' && tenantUnitIds.length === 0) {
    throw badRequest('A warehouse of some branches needs at least one branch');
  }
  const point = body.geoLocation;
  return {
    name,
    scope,
    // A company-wide warehouse serves every branch; it keeps no list of its own.
    tenantUnitIds: scope === 'company' ? [] : tenantUnitIds,
    phoneNumber: body.phoneNumber,
    geoLocation: point ? { latitude: point.latitude, longitude: point.longitude } : null,
  };
}

/**
 * Looks up the current name of each listed branch. An id without a branch drops out instead of
 * leaving a gap, and a company-wide warehouse gives an empty list because it stores none.
 */
function branchEntries(state: FakeState, warehouse: FakeWarehouse) {
  return warehouse.tenantUnitIds.flatMap((id) => {
    const unit = state.tenantUnits.find((t) => t.id === id);
    return unit ? [{ id: unit.id, name: unit.name }] : [];
  });
}

/**
 * Builds the model first and then its JSON. The scope word is the key into the generated scope
 * values, and a null location stays null because create runs only for a real point.
 */
function listEntry(state: FakeState, w: FakeWarehouse) {
  return WarehousesGet$Response$Item.toJson(
    WarehousesGet$Response$Item.create({
      id: w.id,
      idInTenant: w.idInTenant,
      name: w.name,
      scope: WarehousesGet$Response$ItemScope[w.scope],
      phoneNumber: w.phoneNumber,
      geoLocation: w.geoLocation && WarehousesGet$Response$Item$GeoLocation.create(w.geoLocation),
      tenantUnits: branchEntries(state, w).map((t) =>
        WarehousesGet$Response$Item$TenantUnits$Item.create(t),
      ),
    }),
  );
}

/**
 * Carries the same keys as listEntry but through the models of the single read, so a key meant for
 * both answers has to be added in both places.
 */
function detail(state: FakeState, w: FakeWarehouse) {
  return WarehousesIdGet$Response.toJson(
    WarehousesIdGet$Response.create({
      id: w.id,
      idInTenant: w.idInTenant,
      name: w.name,
      scope: WarehousesIdGet$ResponseScope[w.scope],
      phoneNumber: w.phoneNumber,
      geoLocation: w.geoLocation && WarehousesIdGet$Response$GeoLocation.create(w.geoLocation),
      tenantUnits: branchEntries(state, w).map((t) =>
        WarehousesIdGet$Response$TenantUnits$Item.create(t),
      ),
    }),
  );
}

// A warehouse may serve several branches: the grants of its writes are checked on all of them.
export const warehouseRoutes: Route[] = [
  ...branchRecordRoutes({
    path: '/warehouses',
    find: findWarehouse,
    list: {
      grant: 'can_read_warehouses',
      answer: (ctx, tenantUnitId) =>
        warehousesOf(ctx.state, tenantUnitId).map((w) => listEntry(ctx.state, w)),
    },
    read: { grant: 'can_read_warehouses', answer: (ctx, w) => detail(ctx.state, w) },
  }),
  {
    method: 'POST',
    path: '/warehouses',
    // The body is read before the grant check because the check needs its scope and branches: a
    // company-wide warehouse asks for the grant in every branch of the state, one of [1, 2] only
    // in those two.
    handle(ctx) {
      const { state } = ctx;
      const fields = fieldsOf(state, ctx.read(readWarehousesPost$RequestBody));
      requireWarehouseGrant(ctx, 'can_create_warehouse', fields);
      const inventory = inventoryState(state);
      const w: FakeWarehouse = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('warehouse', inventory.warehouses),
        ...fields,
      };
      // Reached only after every refusal has had its chance. The new number was worked out from
      // the list as it stood before this push.
      inventory.warehouses.push(w);
      return WarehousesPost$Response.toJson(
        WarehousesPost$Response.create({
          id: w.id,
          idInTenant: w.idInTenant,
          name: w.name,
          scope: WarehousesPost$ResponseScope[w.scope],
          phoneNumber: w.phoneNumber,
          geoLocation: w.geoLocation && WarehousesPost$Response$GeoLocation.create(w.geoLocation),
        }),
      );
    },
  },
  {
    method: 'PUT',
    path: '/warehouses/:id',
    // The warehouse is looked up before the body is read, so one that the user cannot see answers
    // as not found whatever the body holds.
    handle(ctx) {
      const { state } = ctx;
      const w = findWarehouseOfUser(ctx, ctx.pathId());
      const fields = fieldsOf(state, ctx.read(readWarehousesIdPut$RequestBody));
      // Both the branches it leaves and the ones it joins.
      requireWarehouseGrant(ctx, 'can_update_warehouse', w);
      // Moving a warehouse from [1, 2] to [2, 3] therefore needs the grant in 1, 2 and 3.
      requireWarehouseGrant(ctx, 'can_update_warehouse', fields);
      // Overwrites the stored record in place, so both grant checks must come first: afterwards
      // the old branches are gone. All five fields are replaced, not merged.
      Object.assign(w, fields);
      return WarehousesIdPut$Response.toJson(
        WarehousesIdPut$Response.create({
          id: w.id,
          idInTenant: w.idInTenant,
          name: w.name,
          scope: WarehousesIdPut$ResponseScope[w.scope],
          phoneNumber: w.phoneNumber,
          geoLocation: w.geoLocation && WarehousesIdPut$Response$GeoLocation.create(w.geoLocation),
        }),
      );
    },
  },
  {
    method: 'DELETE',
    path: '/warehouses/:id',
    // Existence, grant and use are checked in that order, and the list changes only once all three
    // have passed.
    handle(ctx) {
      const { state } = ctx;
      const w = findWarehouseOfUser(ctx, ctx.pathId());
      requireWarehouseGrant(ctx, 'can_delete_warehouse', w);
      const inventory = inventoryState(state);
      // The owner type is compared along with the id, so a customer's record with the same id
      // number does not count.
      const holds = (x: { ownerType: string; ownerId: number }) =>
        x.ownerType === 'warehouse' && x.ownerId === w.id;
      // Any matching record blocks the deletion, whatever its quantity, so a balance that is down
      // to zero still does.
      if (inventory.balances.some(holds) || inventory.movements.some(holds)) {
        throw badRequest('A warehouse with balances or stock movements cannot be deleted');
      }
      // Neither status nor kind is looked at: a rejected order or a gift that names this warehouse
      // as its supplier blocks the deletion as well.
      const supplies = salesState(state).entities.some(
        (e) => e.supplier.type === 'warehouse' && e.supplier.id === w.id,
      );
      if (supplies) throw badRequest('A warehouse that supplies orders cannot be deleted');
      // Puts a new array on the inventory state rather than editing the old one, so the list must
      // be read from the state again after this.
      inventory.warehouses = inventory.warehouses.filter((x) => x !== w);
      return WarehousesIdDelete$Response.toJson(
        WarehousesIdDelete$Response.create({ id: w.id, idInTenant: w.idInTenant }),
      );
    },
  },
];
