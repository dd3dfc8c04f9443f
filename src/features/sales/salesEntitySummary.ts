import type { EnumValue } from '../../api/models/runtime/enums';
import { deepEquals } from '../../api/models/runtime/equality';
import {
  arrayOf,
  asJsonObject,
  type JsonDraft,
  type JsonObject,
  readBoolOrNull,
  readDateTime,
  readDouble,
  readInt,
  readNested,
  readNestedOrNull,
  readText,
  readTextOrNull,
} from '../../api/models/runtime/json';
import { orderStatusByName } from '../../api/models/sales-payments/orderStatus';
import {
  SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus,
  type SalesEntitiesGetAllEntitiesPost$Response,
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

const newestFirst = (a: SalesEntitySummary, b: SalesEntitySummary) =>
  b.createdAt.getTime() - a.createdAt.getTime();

/** Orders, gifts and returns in one list, newest first; the kind is the list a row came from. */
export function mergeSalesEntities(
  response: SalesEntitiesGetAllEntitiesPost$Response,
): SalesEntitySummary[] {
  const merged = [
    ...response.orders.map((r) => toSalesEntitySummary(r, 'order')),
    ...response.gifts.map((r) => toSalesEntitySummary(r, 'gift')),
    ...response.returns.map((r) => toSalesEntitySummary(r, 'return')),
  ];
  return merged.sort(newestFirst);
}

// A failed read cites the answer's own classes and keys, as the answer's reader would.
const ANSWER = 'SalesEntitiesGetAllEntitiesPost$Response';

const draft = (v: unknown, cls: string) => asJsonObject(v, cls) as JsonDraft;

const pointIn = (cls: string) => (json: JsonObject) => {
  const o = draft(json, cls);
  o.latitude = readDouble(o.latitude, cls, 'latitude');
  o.longitude = readDouble(o.longitude, cls, 'longitude');
  return o as unknown as GeoPoint;
};

/** The reader of one list's rows: each row becomes its summary, in place. */
function rowsOf(list: string, salesEntityType: SalesEntityType) {
  const row = `${ANSWER}$${list}$Item`;
  const customerPoint = pointIn(`${row}$Customer$GeoLocation`);
  const createdAtPoint = pointIn(`${row}$CreatedAtGeoLocation`);
  const customer = (json: JsonObject) => {
    const cls = `${row}$Customer`;
    const o = draft(json, cls);
    o.name = readText(o.name, cls, 'name');
    o.geoLocation = readNestedOrNull(o.geoLocation, cls, 'geoLocation', customerPoint);
    return o;
  };
  const named = (cls: string, key: string) => (json: JsonObject) => {
    const o = draft(json, cls);
    o[key] = readText(o[key], cls, key);
    return o;
  };
  const createdBy = named(`${row}$CreatedBy`, 'username');
  const fromStore = named(`${row}$FromStore`, 'name');
  return (json: unknown): SalesEntitySummary => {
    const o = draft(json, row);
    o.customer = readNested(o.customer, row, 'customer', customer);
    o.id = readInt(o.id, row, 'id');
    o.idInTenant = readInt(o.idInTenant, row, 'idInTenant');
    o.createdAt = readDateTime(o.createdAt, row, 'createdAt');
    // Every status enum has the same members, so a status the app does not know stays unknown.
    o.orderStatus = OrderStatus.fromJson(o.orderStatus);
    o.isPreorder = readBoolOrNull(o.isPreorder, row, 'isPreorder') ?? false;
    o.note = readTextOrNull(o.note, row, 'note');
    o.createdBy = readNested(o.createdBy, row, 'createdBy', createdBy);
    o.fromStore = readNestedOrNull(o.fromStore, row, 'fromStore', fromStore);
    o.createdAtGeoLocation = readNestedOrNull(
      o.createdAtGeoLocation,
      row,
      'createdAtGeoLocation',
      createdAtPoint,
    );
    o.salesEntityType = salesEntityType;
    return o as unknown as SalesEntitySummary;
  };
}

const LISTS = [
  { key: 'orders', read: rowsOf('Orders', 'order') },
  { key: 'gifts', read: rowsOf('Gifts', 'gift') },
  { key: 'returns', read: rowsOf('Returns', 'return') },
] as const;

/**
 * The list answer's JSON as `mergeSalesEntities` gives it, read in place: each row becomes its
 * summary, and only what a card shows or a tab sorts by is read (thousands of rows, each with
 * dates the list never shows).
 */
export function readSalesEntityList(json: unknown): SalesEntitySummary[] {
  const answer = asJsonObject(json, ANSWER);
  const merged: SalesEntitySummary[] = [];
  for (const { key, read } of LISTS) {
    const rows = arrayOf(answer[key], ANSWER, key);
    for (let i = 0; i < rows.length; i++) merged.push(read(rows[i]));
  }
  return merged.sort(newestFirst);
}

/** The key of one entity's detail; the branch only keeps each branch's copy apart. */
export interface SalesEntityDetailKey {
  readonly id: number;
  readonly salesEntityType: SalesEntityType;
  readonly tenantUnitId: number;
}
