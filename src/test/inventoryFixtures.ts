// JSON the server sends for the stock views, with only the fields a test is about to be given.

export interface InventoryBatchFlags {
  warehouse?: boolean;
  store?: boolean;
  distributor?: boolean;
  wholesaler?: boolean;
  retailer?: boolean;
}

export interface InventoryBatchTotals {
  pharmacy?: number;
  store?: number;
  retailer?: number | null;
  wholesaler?: number | null;
  distributor?: number | null;
  warehouse?: number | null;
}

/** One batch of an item of POST /inventories/items: flags off and totals 0 unless given. */
export const inventoryBatchJson = (
  id: number,
  flags: InventoryBatchFlags = {},
  totals: InventoryBatchTotals = {},
) => ({
  id,
  batchNo: `B${id}`,
  expireDate: '2027-08-31T00:00:00Z',
  pharmacyTotalBalance: totals.pharmacy ?? 0,
  storeTotalBalance: totals.store ?? 0,
  isStoreInventoryAvailable: flags.store ?? false,
  isRetailerInventoryAvailable: flags.retailer ?? false,
  isWholesalerInventoryAvailable: flags.wholesaler ?? false,
  isDistributorInventoryAvailable: flags.distributor ?? false,
  retailerTotalBalance: totals.retailer ?? null,
  wholesalerTotalBalance: totals.wholesaler ?? null,
  distributorTotalBalance: totals.distributor ?? null,
  isWarehouseInventoryAvailable: flags.warehouse ?? false,
  warehouseTotalBalance: totals.warehouse ?? null,
});

export const inventoryItemJson = (id: number, batches: unknown[]) => ({
  id,
  idInTenant: id,
  batches,
});

/** An item whose batches each carry one value under `field`, in order. */
const itemWithBatchValues = <V>(id: number, field: string, values: V[]) => ({
  id,
  idInTenant: id,
  batches: values.map((value, i) => ({
    id: id * 10 + i,
    batchNo: `B${id * 10 + i}`,
    expireDate: '2027-08-31T00:00:00Z',
    [field]: value,
  })),
});

/** An item of a holder's stock (customer or warehouse): one batch per stock figure. */
export const heldItemJson = (id: number, stocks: number[]) =>
  itemWithBatchValues(id, 'stock', stocks);

/** An item of one warehouse's availability: one batch per flag. */
export const availabilityItemJson = (id: number, available: boolean[]) =>
  itemWithBatchValues(id, 'isStockAvailable', available);

export const transactionJson = (
  type: string,
  fields: {
    transactionId?: number;
    customerId?: number | null;
    doctorId?: number | null;
    supplierName?: string | null;
    customerName?: string | null;
    balanceOwnerName?: string | null;
    quantity?: number;
  } = {},
) => ({
  type,
  transactionId: fields.transactionId ?? 77,
  transactionIdInTenant: 7,
  transactionCreatedAt: '2025-05-04T10:00:00Z',
  quantity: fields.quantity ?? 1200,
  batchId: 11,
  batchNo: 'TP25B117',
  expireDate: '2027-08-31T00:00:00Z',
  customerId: fields.customerId ?? null,
  doctorId: fields.doctorId ?? null,
  supplierName: fields.supplierName ?? null,
  customerName: fields.customerName ?? null,
  balanceOwnerName: fields.balanceOwnerName ?? null,
});
