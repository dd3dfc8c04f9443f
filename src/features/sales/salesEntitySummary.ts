import type { EnumValue } from '../../api/models/runtime/enums';
import { deepEquals } from '../../api/models/runtime/equality';
import { orderStatusByName } from '../../api/models/sales-payments/orderStatus';
import type {
  SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus,
  SalesEntitiesGetAllEntitiesPost$Response,
} from '../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import type { GeoPoint } from '../../ui/states/refs';

/** One order, gift or return of a list. */
export interface SalesEntitySummary {
  readonly createdAt: Date;
  readonly createdAtGeoLocation: GeoPoint | null;
  readonly createdBy: { readonly username: string };
  readonly customer: { readonly geoLocation: GeoPoint | null; readonly name: string };
  readonly fromStore: { readonly name: string } | null;
  readonly id: number;
  /** The number users see. */
  readonly idInTenant: number;
  readonly isPreorder: boolean;
  readonly note: string | null;
  /** A gift's or a return's status as the orders' member of the same name. */
  readonly orderStatus: OrderStatus;
  /** The list the row came from. */
  readonly salesEntityType: SalesEntityType;
}

/** What the three row kinds share. */
type EntityRow = Omit<SalesEntitySummary, 'isPreorder' | 'orderStatus' | 'salesEntityType'> & {
  readonly isPreorder: boolean | null;
  readonly orderStatus: EnumValue;
};

const pointOf = (p: GeoPoint | null): GeoPoint | null =>
  p ? { latitude: p.latitude, longitude: p.longitude } : null;

export const SalesEntitySummary = Object.freeze({
  equals: (a: SalesEntitySummary, b: SalesEntitySummary): boolean => deepEquals(a, b),
  /** The summary of a loaded detail, for the actions sheet of the entity's own page. */
  ofDetail: (
    detail: SalesEntitiesSalesEntityTypeIdGet$Response,
    salesEntityType: SalesEntityType,
  ): SalesEntitySummary =>
    toSalesEntitySummary(
      {
        ...detail,
        customer: { name: detail.customer.name, geoLocation: detail.customer.geoLocation },
        fromStore: { name: detail.supplier.name },
      },
      salesEntityType,
    ),
});

/** One row of any kind; a missing pre-order flag is false. */
export function toSalesEntitySummary(
  row: EntityRow,
  salesEntityType: SalesEntityType,
): SalesEntitySummary {
  return Object.freeze({
    createdAt: row.createdAt,
    createdAtGeoLocation: pointOf(row.createdAtGeoLocation),
    createdBy: { username: row.createdBy.username },
    customer: { geoLocation: pointOf(row.customer.geoLocation), name: row.customer.name },
    fromStore: row.fromStore ? { name: row.fromStore.name } : null,
    id: row.id,
    idInTenant: row.idInTenant,
    isPreorder: row.isPreorder ?? false,
    note: row.note,
    // Every status enum has the same members, so a status the app does not know stays unknown.
    orderStatus: orderStatusByName(row.orderStatus),
    salesEntityType,
  });
}

/** Orders, gifts and returns in one list, newest first; the kind is the list a row came from. */
export function mergeSalesEntities(
  response: SalesEntitiesGetAllEntitiesPost$Response,
): SalesEntitySummary[] {
  const merged = [
    ...response.orders.map((r) => toSalesEntitySummary(r, 'order')),
    ...response.gifts.map((r) => toSalesEntitySummary(r, 'gift')),
    ...response.returns.map((r) => toSalesEntitySummary(r, 'return')),
  ];
  return merged.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The key of one entity's detail; the branch only keeps each branch's copy apart. */
export interface SalesEntityDetailKey {
  readonly id: number;
  readonly salesEntityType: SalesEntityType;
  readonly tenantUnitId: number;
}
