import { type EntityScope, parseEntityScope } from './entityScope';
import type { WarehousesGet$Response$Item } from './WarehousesGet';
import type { WarehousesIdGet$Response } from './WarehousesIdGet';

/** A point on the map, in degrees. */
export interface WarehousePoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A branch the warehouse is shared with. */
export interface WarehouseBranchRef {
  readonly id: number;
  readonly name: string;
}

/** The application's warehouse, built alike from a list entry and from a detail reply. */
export interface Warehouse {
  readonly id: number;
  readonly idInTenant: number;
  readonly name: string;
  readonly scope: EntityScope;
  readonly phoneNumber: string | null;
  readonly point: WarehousePoint | null;
  readonly tenantUnits: readonly WarehouseBranchRef[];
}

type WarehouseReply = WarehousesGet$Response$Item | WarehousesIdGet$Response;

function fromReply(reply: WarehouseReply): Warehouse {
  return Object.freeze({
    id: reply.id,
    idInTenant: reply.idInTenant,
    name: reply.name,
    scope: parseEntityScope(reply.scope.name),
    phoneNumber: reply.phoneNumber,
    point: reply.geoLocation
      ? Object.freeze({
          latitude: reply.geoLocation.latitude,
          longitude: reply.geoLocation.longitude,
        })
      : null,
    tenantUnits: Object.freeze(
      reply.tenantUnits.map((t) => Object.freeze({ id: t.id, name: t.name })),
    ),
  });
}

export const Warehouse = Object.freeze({
  /** Throws "Unknown entity scope string value" for a scope other than company or branches. */
  fromListEntry: (entry: WarehousesGet$Response$Item): Warehouse => fromReply(entry),
  fromDetailResponse: (reply: WarehousesIdGet$Response): Warehouse => fromReply(reply),
  /** The whole list in one pass: one entry that fails fails the list. */
  fromList: (entries: readonly WarehousesGet$Response$Item[]): Warehouse[] =>
    entries.map(fromReply),
});
