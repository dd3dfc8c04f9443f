// The sales answers of the server as JSON, for the tests of the sales area.

import { SalesEntitiesSalesEntityTypeIdGet$Response } from '../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';

/**
 * An order line in the flat form that tests write: entityDetailJson nests itemId under batch, and
 * a bonus left out becomes 0.
 */
export interface DetailLine {
  readonly itemId: number;
  readonly batchId: number;
  readonly quantity: number;
  readonly bonus?: number;
  readonly price: number;
}

/** A stored order as GET /sales_entities/{type}/{id} gives it. */
export function entityDetailJson({
  id = 41,
  lines = [],
  pricingType = 'defaultPrice',
  pricingGroup = null,
  supplier = { id: 3, name: 'Main Warehouse', type: 'warehouse' },
  customer = { id: 5, name: 'Shifa Pharmacy' },
  note = null,
  isPreorder = false,
  orderStatus = 'pending',
  payments = null,
}: {
  id?: number;
  lines?: readonly DetailLine[];
  pricingType?: string;
  pricingGroup?: { id: number; name: string } | null;
  supplier?: { id: number; name: string; type: string };
  customer?: { id: number; name: string };
  note?: string | null;
  isPreorder?: boolean;
  orderStatus?: string;
  payments?: { paymentId: number; grossAmount: number }[] | null;
} = {}) {
  // Fixed offsets keep the three ids of the order apart, so a mix-up shows in a test: the default
  // id 41 gives idInTenant 1041 and idInTenantUnit 2041. The ids of customer and supplier simply
  // repeat their id. Batches are numbered by position from 900, so two lines of the same batchId
  // still have different ids.
  return {
    id,
    idInTenant: id + 1000,
    idInTenantUnit: id + 2000,
    createdAt: '2025-03-05T09:30:00Z',
    orderStatus,
    isPreorder,
    note,
    customer: {
      ...customer,
      idInTenant: customer.id,
      idInTenantUnit: customer.id,
      geoLocation: null,
    },
    createdBy: { username: 'rep' },
    supplier: { ...supplier, idInTenant: supplier.id },
    batches: lines.map((l, i) => ({
      id: 900 + i,
      quantity: l.quantity,
      bonus: l.bonus ?? 0,
      price: l.price,
      batchId: l.batchId,
      batch: { itemId: l.itemId },
    })),
    createdAtGeoLocation: null,
    pricingGroup,
    pricingType,
    payments,
  };
}

/**
 * Sends the JSON through the model's own fromJson, so tests work with the parsed answer. The
 * parameter type is read from entityDetailJson: an option added there is accepted here too.
 */
export const entityDetail = (fields: Parameters<typeof entityDetailJson>[0] = {}) =>
  SalesEntitiesSalesEntityTypeIdGet$Response.fromJson(entityDetailJson(fields));

/** One row of POST /sales_entities/get_all_entities; every kind has these keys. */
export function entityRowJson({
  id,
  createdAt,
  orderStatus = 'pending',
  isPreorder,
  fromStore = null,
  createdAtGeoLocation = null,
  note = null,
  customer = 'Shifa Pharmacy',
}: {
  id: number;
  createdAt: string;
  orderStatus?: string;
  /**
   * Left out, the key is missing from the row; null, true and false are written as given.
   */
  isPreorder?: boolean | null;
  fromStore?: string | null;
  createdAtGeoLocation?: { latitude: number; longitude: number } | null;
  note?: string | null;
  customer?: string;
}) {
  // The offsets are smaller than those of entityDetailJson: id 7 gives 107 and 207. The confirmed,
  // completed and rejected times stay null whatever orderStatus says.
  return {
    customer: { name: customer, geoLocation: null },
    id,
    idInTenant: id + 100,
    idInTenantUnit: id + 200,
    createdAt,
    confirmedAt: null,
    completedAt: null,
    rejectedAt: null,
    orderStatus,
    ...(isPreorder === undefined ? {} : { isPreorder }),
    note,
    createdBy: { username: 'rep' },
    fromStore: fromStore === null ? null : { name: fromStore },
    createdAtGeoLocation,
  };
}
