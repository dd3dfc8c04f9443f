// The stock views, all computed from the ledger: stock by kind of holder, the items one holder
// has, one warehouse's availability, one item's stock per holder and one item's movements.

import type { PermissionWireName } from '../../../api/permissions';
import {
  InventoriesGetItemTransactionsPost$Response$Item,
  InventoriesGetItemTransactionsPost$Response$ItemType,
} from '../../../src/api/models/inventory-warehouses/InventoriesGetItemTransactionsPost';
import {
  InventoriesItemCustomersStockPost$Response,
  InventoriesItemCustomersStockPost$Response$Item,
  InventoriesItemCustomersStockPost$Response$Item$Batches$Item,
  InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item,
  InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item$Batches$Item,
  InventoriesItemCustomersStockPost$Response$ItemCustomersStock$ItemCustomerType,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemCustomersStockPost';
import {
  InventoriesItemsCustomersPost$Response$Item,
  InventoriesItemsCustomersPost$Response$Item$Batches$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsCustomersPost';
import {
  InventoriesItemsPost$Response$Item,
  InventoriesItemsPost$Response$Item$Batches$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsPost';
import {
  InventoriesItemsWarehousesPost$Response$Item,
  InventoriesItemsWarehousesPost$Response$Item$Batches$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsWarehousesPost';
import {
  InventoriesItemsWarehousesStockAvailabilityPost$Response$Item,
  InventoriesItemsWarehousesStockAvailabilityPost$Response$Item$Batches$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemsWarehousesStockAvailabilityPost';
import {
  InventoriesItemWarehousesStockPost$Response,
  InventoriesItemWarehousesStockPost$Response$Item,
  InventoriesItemWarehousesStockPost$Response$Item$Batches$Item,
  InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item,
  InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item$Batches$Item,
} from '../../../src/api/models/inventory-warehouses/InventoriesItemWarehousesStockPost';
import { readInventoriesGetItemTransactionsPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesGetItemTransactionsPost';
import { readInventoriesItemCustomersStockPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemCustomersStockPost';
import { readInventoriesItemsCustomersPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemsCustomersPost';
import { readInventoriesItemsPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemsPost';
import { readInventoriesItemsWarehousesPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemsWarehousesPost';
import { readInventoriesItemsWarehousesStockAvailabilityPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemsWarehousesStockAvailabilityPost';
import { readInventoriesItemWarehousesStockPost$RequestBody } from '../../../src/api/models/server/inventory-warehouses/InventoriesItemWarehousesStockPost';
import { type RequestContext, type Route, requireGrant } from '../../context';
import type { FakeState } from '../../seed';
import {
  batchesOf,
  catalogueState,
  type FakeBatch,
  type FakeItem,
  findItem,
} from '../catalogue/records';
import { customersOf, type FakeCustomerType, findCustomer } from '../customers/records';
import {
  findWarehouse,
  inventoryState,
  type StockMovement,
  stockOf,
  warehousesOf,
} from './records';
import { holderRecord, inPeriod } from './support';

/** The body through its reader, then the branch and grant it asks for. */
function readScoped<T extends { readonly tenantUnitId: number }>(
  ctx: RequestContext,
  reader: (json: unknown) => T,
  permission: PermissionWireName,
): T {
  // The body has to be read first, because the branch that the grant is checked against is inside
  // it.
  const body = ctx.read(reader);
  requireGrant(ctx, permission, body.tenantUnitId);
  return body;
}

/** Every batch the item ever had, deleted ones too: stock may still sit on them. */
function allBatchesOf(state: FakeState, itemId: number): FakeBatch[] {
  // Scans the whole batch list on each call, and heldItems calls it once per item, so its cost
  // grows with items times batches.
  return catalogueState(state).batches.filter((b) => b.itemId === itemId);
}

/** The branch's items that the holder has (or had) stock of, with those batches, in catalogue order. */
function heldItems(state: FakeState, tenantUnitId: number, stock: Map<number, number>) {
  // Tests for the presence of a batch in the map, not for its amount, so a batch whose movements
  // cancel out to zero is still listed. Items marked deleted are not filtered out here, unlike in
  // the views that list the whole catalogue.
  return catalogueState(state)
    .items.filter((item) => item.tenantUnitId === tenantUnitId)
    .map((item) => ({ item, batches: allBatchesOf(state, item.id).filter((b) => stock.has(b.id)) }))
    .filter((x) => x.batches.length > 0);
}

/**
 * A batch the holder never had is absent from the map and counts as 0.
 */
const stockTotal = (stock: Map<number, number>, batchId: number) => stock.get(batchId) ?? 0;

function addInto(into: Map<number, number>, stock: Map<number, number>): void {
  // Changes the into map and leaves stock as it was. With 5 of a batch already in into and 7 in
  // stock, into ends at 12; a batch new to into starts from 0.
  for (const [batchId, quantity] of stock) into.set(batchId, (into.get(batchId) ?? 0) + quantity);
}

/**
 * The customer types double as keys of the totals, so a customer's type picks the map its stock is
 * added to.
 */
type HolderKind = FakeCustomerType | 'warehouse';

/** The stock of the branch's holders, summed per kind of holder and batch. */
function stockByKind(
  state: FakeState,
  tenantUnitId: number,
  customerIds: readonly number[] | null,
  warehouseIds: readonly number[] | null,
): Record<HolderKind, Map<number, number>> {
  // Each kind starts with an empty map, so a kind without holders reads as 0 rather than failing
  // on lookup. The Record type makes a newly added customer type a compile error until it gets a
  // map here.
  const totals: Record<HolderKind, Map<number, number>> = {
    pharmacy: new Map(),
    store: new Map(),
    retailer: new Map(),
    wholesaler: new Map(),
    distributor: new Map(),
    warehouse: new Map(),
  };
  for (const c of customersOf(state, tenantUnitId)) {
    // Null means no restriction, while an empty list selects no customer at all. The same holds
    // for the warehouse ids below.
    if (customerIds === null || customerIds.includes(c.id)) {
      // Each stockOf call walks the whole ledger, so the work grows with the number of selected
      // holders times the number of movements.
      addInto(totals[c.customerType], stockOf(state, 'customer', c.id));
    }
  }
  // The id filter only narrows the branch's own and company-wide warehouses. An id from another
  // branch is ignored without an error.
  for (const w of warehousesOf(state, tenantUnitId)) {
    if (warehouseIds === null || warehouseIds.includes(w.id)) {
      addInto(totals.warehouse, stockOf(state, 'warehouse', w.id));
    }
  }
  return totals;
}

function stockByHolderBatch(
  batch: FakeBatch,
  totals: Record<HolderKind, Map<number, number>>,
  enabled: (kind: HolderKind) => boolean,
) {
  // Sums over all selected holders of the kind, so one holder's negative stock can offset
  // another's positive stock.
  const total = (kind: HolderKind) => stockTotal(totals[kind], batch.id);
  // A kind the branch has switched off carries no total.
  const optionalTotal = (kind: HolderKind) => (enabled(kind) ? total(kind) : null);
  // The availability flags use the real total even for a kind that is switched off; only its
  // balance turns to null. So null means the kind is off, and 0 means it is on without stock.
  // Pharmacy and store totals do not depend on the switch. A negative total counts as not
  // available.
  return InventoriesItemsPost$Response$Item$Batches$Item.create({
    id: batch.id,
    batchNo: batch.batchNo,
    expireDate: batch.expireDate,
    pharmacyTotalBalance: total('pharmacy'),
    storeTotalBalance: total('store'),
    isStoreInventoryAvailable: total('store') > 0,
    isRetailerInventoryAvailable: total('retailer') > 0,
    isWholesalerInventoryAvailable: total('wholesaler') > 0,
    isDistributorInventoryAvailable: total('distributor') > 0,
    retailerTotalBalance: optionalTotal('retailer'),
    wholesalerTotalBalance: optionalTotal('wholesaler'),
    distributorTotalBalance: optionalTotal('distributor'),
    isWarehouseInventoryAvailable: total('warehouse') > 0,
    warehouseTotalBalance: optionalTotal('warehouse'),
  });
}

/**
 * Shared by the two views of one item's stock per holder. Their response classes are separate
 * types, so the caller passes make to build its own from the same plain fields.
 */
function itemHeader<T>(
  item: FakeItem,
  batches: FakeBatch[],
  make: (fields: {
    id: number;
    idInTenant: number;
    name: string;
    batches: { id: number; batchNo: string; expireDate: Date }[];
  }) => T,
): T {
  // Picks out the three batch fields by name, so the other fields of a catalogue batch stay out of
  // the response.
  return make({
    id: item.id,
    idInTenant: item.idInTenant,
    name: item.name,
    batches: batches.map((b) => ({ id: b.id, batchNo: b.batchNo, expireDate: b.expireDate })),
  });
}

/** The item's batches the holder has a stock other than zero of. */
function batchTotals(batches: FakeBatch[], stock: Map<number, number>) {
  // Negative totals are kept, since only an exact zero is dropped. The batchId and total names
  // matter, because the handlers pass these objects straight to the response's create.
  return batches
    .map((b) => ({ batchId: b.id, total: stockTotal(stock, b.id) }))
    .filter((t) => t.total !== 0);
}

/**
 * All movements of one source record for one batch. The first one met in the ledger supplies the
 * row's date, source and batch.
 */
interface TransactionRow {
  first: StockMovement;
  movements: StockMovement[];
}

/** A transfer (supplier to customer) counts once, by what arrived; a one-sided entry by its net. */
function rowQuantity(movements: StockMovement[]): number {
  // The type is part of the key because a customer and a warehouse could carry the same id.
  const holders = new Set(movements.map((m) => `${m.ownerType}:${m.ownerId}`));
  // A transfer of 10 is booked as -10 on one holder and +10 on the other; summing both would give
  // 0, so only the positive side counts and the row shows 10. With a single holder every movement
  // counts, so a write-off of 6 stays -6.
  const moved = holders.size > 1 ? movements.filter((m) => m.quantity > 0) : movements;
  return moved.reduce((sum, m) => sum + m.quantity, 0);
}

/**
 * Filters the ledger first and groups afterwards, so the from and to limits apply to each movement
 * rather than to a finished row.
 */
function transactionRows(
  state: FakeState,
  tenantUnitId: number,
  batchIds: Set<number>,
  from: Date | null,
  to: Date | null,
): TransactionRow[] {
  const rows = new Map<string, TransactionRow>();
  for (const m of inventoryState(state).movements) {
    // Checks the branch of the source record, not of the holder. For a warehouse shared by several
    // branches, this keeps the other branches' entries out.
    if (m.tenantUnitId !== tenantUnitId || !batchIds.has(m.batchId)) continue;
    if (!inPeriod(m.at, from, to)) continue;
    // The kind is needed because ids of different kinds of record may coincide. The batch is part
    // of the key too, so an order that moves three batches of the item gives three rows.
    const key = `${m.source.kind}:${m.source.id}:${m.batchId}`;
    const row = rows.get(key);
    if (row) row.movements.push(m);
    else rows.set(key, { first: m, movements: [m] });
  }
  // Newest first, and at equal times the higher source id first. Rows still equal after that, such
  // as two batches of one balance, keep their ledger order because the sort is stable.
  return [...rows.values()].sort(
    (a, b) => b.first.at.getTime() - a.first.at.getTime() || b.first.source.id - a.first.source.id,
  );
}

function balanceOwnerName(state: FakeState, balanceId: number): string | null {
  // Looks the owner up through the balance, since a movement's source carries no owner name. A
  // balance or holder that can't be found gives null instead of an error.
  const balance = inventoryState(state).balances.find((b) => b.id === balanceId);
  return balance ? (holderRecord(state, balance.ownerType, balance.ownerId)?.name ?? null) : null;
}

/**
 * Each handler begins with readScoped, so the grant is checked before any record is looked up. The
 * handlers only read the state, and totals are worked out anew from the ledger on each request.
 */
export const stockRoutes: Route[] = [
  {
    method: 'POST',
    path: '/inventories/items',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemsPost$RequestBody,
        'can_read_tenant_unit_stock',
      );
      // A branch without a stored configuration has no modules, and each kind then counts as
      // enabled.
      const modules = state.configs.get(body.tenantUnitId)?.modules;
      const enabled = (kind: HolderKind) =>
        kind === 'warehouse'
          ? (modules?.warehouseModule.enabled ?? true)
          : (modules?.customerModule[kind].enabled ?? true);
      // Computed once for all items. Moving this into the map below would walk the ledger again
      // for every item.
      const totals = stockByKind(state, body.tenantUnitId, body.customerIds, body.warehouseIds);
      // Lists the branch's whole catalogue apart from deleted items, so an item nobody holds still
      // appears, with totals of 0.
      return catalogueState(state)
        .items.filter((item) => !item.deleted && item.tenantUnitId === body.tenantUnitId)
        .map((item) =>
          InventoriesItemsPost$Response$Item.toJson(
            InventoriesItemsPost$Response$Item.create({
              id: item.id,
              idInTenant: item.idInTenant,
              batches: batchesOf(state, item.id).map((b) => stockByHolderBatch(b, totals, enabled)),
            }),
          ),
        );
    },
  },
  {
    method: 'POST',
    path: '/inventories/items/customers',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemsCustomersPost$RequestBody,
        'can_read_customer_stock',
      );
      // Resolves the customer within the requested branch before its stock is read, so the id in
      // the body is not used on its own.
      const customer = findCustomer(state, body.tenantUnitId, body.customerId);
      const stock = stockOf(state, 'customer', customer.id);
      // Unlike the catalogue-wide view above, this leaves out items the customer never had. A
      // batch that was sold out stays in, with a stock of 0.
      return heldItems(state, body.tenantUnitId, stock).map(({ item, batches }) =>
        InventoriesItemsCustomersPost$Response$Item.toJson(
          InventoriesItemsCustomersPost$Response$Item.create({
            id: item.id,
            idInTenant: item.idInTenant,
            batches: batches.map((b) =>
              InventoriesItemsCustomersPost$Response$Item$Batches$Item.create({
                id: b.id,
                batchNo: b.batchNo,
                expireDate: b.expireDate,
                stock: stockTotal(stock, b.id),
              }),
            ),
          }),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/inventories/items/warehouses',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemsWarehousesPost$RequestBody,
        'can_read_warehouse_stock_number',
      );
      // Throws not found for a warehouse that the branch doesn't work with, so the grant for one
      // branch doesn't open another branch's warehouse.
      const warehouse = findWarehouse(state, body.tenantUnitId, body.warehouseId);
      const stock = stockOf(state, 'warehouse', warehouse.id);
      // The stock map covers everything in the warehouse, including batches of other branches
      // where it is shared. heldItems narrows it to items of the requested branch.
      return heldItems(state, body.tenantUnitId, stock).map(({ item, batches }) =>
        InventoriesItemsWarehousesPost$Response$Item.toJson(
          InventoriesItemsWarehousesPost$Response$Item.create({
            id: item.id,
            idInTenant: item.idInTenant,
            batches: batches.map((b) =>
              InventoriesItemsWarehousesPost$Response$Item$Batches$Item.create({
                id: b.id,
                batchNo: b.batchNo,
                expireDate: b.expireDate,
                stock: stockTotal(stock, b.id),
              }),
            ),
          }),
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/inventories/items/warehouses_stock_availability',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemsWarehousesStockAvailabilityPost$RequestBody,
        'can_read_warehouse_stock_availability',
      );
      // The same lookup as in the view with numbers, but under a different permission.
      const warehouse = findWarehouse(state, body.tenantUnitId, body.warehouseId);
      const stock = stockOf(state, 'warehouse', warehouse.id);
      // The answer carries a yes or no per batch and never the amount, because this permission is
      // about availability alone. Items without stock are listed too, and zero or negative stock
      // reads as not available.
      return catalogueState(state)
        .items.filter((item) => !item.deleted && item.tenantUnitId === body.tenantUnitId)
        .map((item) =>
          InventoriesItemsWarehousesStockAvailabilityPost$Response$Item.toJson(
            InventoriesItemsWarehousesStockAvailabilityPost$Response$Item.create({
              id: item.id,
              idInTenant: item.idInTenant,
              batches: batchesOf(state, item.id).map((b) =>
                InventoriesItemsWarehousesStockAvailabilityPost$Response$Item$Batches$Item.create({
                  id: b.id,
                  batchNo: b.batchNo,
                  expireDate: b.expireDate,
                  isStockAvailable: stockTotal(stock, b.id) > 0,
                }),
              ),
            }),
          ),
        );
    },
  },
  {
    method: 'POST',
    path: '/inventories/item_customers_stock',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemCustomersStockPost$RequestBody,
        'can_read_customer_stock',
      );
      // Finds the item within the branch first; the batches and rows below are all built from it.
      const item = findItem(state, body.tenantUnitId, body.itemId);
      const batches = allBatchesOf(state, item.id);
      // flatMap lets a customer yield one row or none: the empty array drops those without any
      // batch total other than zero.
      const rows = customersOf(state, body.tenantUnitId).flatMap((c) => {
        // stockOf returns all the customer's batches, and batchTotals keeps just those of this
        // item. The ledger is walked once per customer of the branch.
        const totals = batchTotals(batches, stockOf(state, 'customer', c.id));
        if (totals.length === 0) return [];
        return [
          InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item.create({
            customerId: c.id,
            customerName: c.name,
            customerType:
              InventoriesItemCustomersStockPost$Response$ItemCustomersStock$ItemCustomerType[
                c.customerType
              ],
            customerNo: c.customerNo,
            batches: totals.map((t) =>
              InventoriesItemCustomersStockPost$Response$ItemCustomersStock$Item$Batches$Item.create(
                t,
              ),
            ),
          }),
        ];
      });
      // The header takes its batches from batchesOf, while the rows were totalled over
      // allBatchesOf. The two lists need not match, so a row's batch id may have no entry in the
      // header.
      return InventoriesItemCustomersStockPost$Response.toJson(
        InventoriesItemCustomersStockPost$Response.create({
          item: itemHeader(item, batchesOf(state, item.id), (f) =>
            InventoriesItemCustomersStockPost$Response$Item.create({
              ...f,
              batches: f.batches.map((b) =>
                InventoriesItemCustomersStockPost$Response$Item$Batches$Item.create(b),
              ),
            }),
          ),
          itemCustomersStock: rows,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/inventories/item_warehouses_stock',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesItemWarehousesStockPost$RequestBody,
        'can_read_warehouse_stock_number',
      );
      const item = findItem(state, body.tenantUnitId, body.itemId);
      const batches = allBatchesOf(state, item.id);
      // Covers company-wide warehouses as well as the branch's own. As with customers, a warehouse
      // whose totals are all zero yields no row, while a negative total keeps it in.
      const rows = warehousesOf(state, body.tenantUnitId).flatMap((w) => {
        const totals = batchTotals(batches, stockOf(state, 'warehouse', w.id));
        if (totals.length === 0) return [];
        return [
          InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item.create({
            warehouseId: w.id,
            warehouseIdInTenant: w.idInTenant,
            warehouseName: w.name,
            batches: totals.map((t) =>
              InventoriesItemWarehousesStockPost$Response$ItemWarehousesStock$Item$Batches$Item.create(
                t,
              ),
            ),
          }),
        ];
      });
      // Built like the customer view, with this route's own response classes passed through
      // itemHeader.
      return InventoriesItemWarehousesStockPost$Response.toJson(
        InventoriesItemWarehousesStockPost$Response.create({
          item: itemHeader(item, batchesOf(state, item.id), (f) =>
            InventoriesItemWarehousesStockPost$Response$Item.create({
              ...f,
              batches: f.batches.map((b) =>
                InventoriesItemWarehousesStockPost$Response$Item$Batches$Item.create(b),
              ),
            }),
          ),
          itemWarehousesStock: rows,
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/inventories/get_item_transactions',
    handle(ctx) {
      const { state } = ctx;
      const body = readScoped(
        ctx,
        readInventoriesGetItemTransactionsPost$RequestBody,
        'can_read_item_transactions',
      );
      const item = findItem(state, body.tenantUnitId, body.itemId);
      // Serves twice: its keys select the movements, and its values supply batch number and expiry
      // date for the rows. Deleted batches are included so that their past movements still show.
      const batches = new Map(allBatchesOf(state, item.id).map((b) => [b.id, b]));
      const rows = transactionRows(
        state,
        body.tenantUnitId,
        new Set(batches.keys()),
        body.from,
        body.to,
      );
      // Each row is one source record and batch, already sorted, so the order is kept as it comes.
      return rows.map(({ first, movements }) => {
        const { source } = first;
        // The lookup can't miss, because transactionRows lets through only movements whose batch
        // id is a key of this map.
        const batch = batches.get(first.batchId)!;
        // Source details that are absent become null in the response. The owner name is looked up
        // only for balances, since the id of another kind of record could match an unrelated
        // balance.
        return InventoriesGetItemTransactionsPost$Response$Item.toJson(
          InventoriesGetItemTransactionsPost$Response$Item.create({
            type: InventoriesGetItemTransactionsPost$Response$ItemType.fromJson(source.kind),
            transactionId: source.id,
            transactionIdInTenant: source.idInTenant,
            transactionCreatedAt: first.at,
            quantity: rowQuantity(movements),
            batchId: batch.id,
            batchNo: batch.batchNo,
            expireDate: batch.expireDate,
            customerId: source.customerId ?? null,
            doctorId: source.doctorId ?? null,
            supplierName: source.supplierName ?? null,
            customerName: source.customerName ?? null,
            balanceOwnerName: source.kind === 'balance' ? balanceOwnerName(state, source.id) : null,
          }),
        );
      });
    },
  },
];
